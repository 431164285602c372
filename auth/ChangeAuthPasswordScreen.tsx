import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function ChangeAuthPasswordScreen() {
  return <PlaceholderScreen name="ChangeAuthPasswordScreen" />;
}
