/*
 * Shows the shared placeholder under this screen's name and does nothing else.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function NewTicketScreen() {
  return <PlaceholderScreen name="NewTicketScreen" />;
}
