import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function MainMenuScreen() {
  return <PlaceholderScreen name="MainMenuScreen" />;
}
