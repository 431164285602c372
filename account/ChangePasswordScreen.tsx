import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function ChangePasswordScreen() {
  return <PlaceholderScreen name="ChangePasswordScreen" />;
}
