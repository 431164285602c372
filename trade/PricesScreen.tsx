/*
 * Shows the shared placeholder screen, labelled with this screen's name.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function PricesScreen() {
  return <PlaceholderScreen name="PricesScreen" />;
}
