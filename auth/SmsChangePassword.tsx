import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function SmsChangePassword() {
  return <PlaceholderScreen name="SmsChangePassword" />;
}
