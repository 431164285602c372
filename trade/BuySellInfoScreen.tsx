/*
 * Renders the shared placeholder, passing it this screen's name.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function BuySellInfoScreen() {
  return <PlaceholderScreen name="BuySellInfoScreen" />;
}
