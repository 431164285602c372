import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function GoogleAuthScreen() {
  return <PlaceholderScreen name="GoogleAuthScreen" />;
}
