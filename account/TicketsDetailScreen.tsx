/*
 * Renders the shared placeholder under this screen's own name.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function TicketsDetailScreen() {
  return <PlaceholderScreen name="TicketsDetailScreen" />;
}
