import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function FaqScreen() {
  return <PlaceholderScreen name="FaqScreen" />;
}
