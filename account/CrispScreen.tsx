import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function CrispScreen() {
  return <PlaceholderScreen name="CrispScreen" />;
}
