import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function CardsScreen() {
  return <PlaceholderScreen name="CardsScreen" />;
}
