import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function ForgetPasswordScreen() {
  return <PlaceholderScreen name="ForgetPasswordScreen" />;
}
