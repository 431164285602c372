import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function RefScreen() {
  return <PlaceholderScreen name="RefScreen" />;
}
