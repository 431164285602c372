import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function BuySellScreen() {
  return <PlaceholderScreen name="BuySellScreen" />;
}
