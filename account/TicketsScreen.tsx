/*
 * Renders the shared placeholder, labelled with this screen's name.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function TicketsScreen() {
  return <PlaceholderScreen name="TicketsScreen" />;
}
