import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function SmsCodeScreen() {
  return <PlaceholderScreen name="SmsCodeScreen" />;
}
