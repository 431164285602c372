import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function AuthInAppScreen() {
  return <PlaceholderScreen name="AuthInAppScreen" />;
}
