import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function SelectTwoStepTypeScreen() {
  return <PlaceholderScreen name="SelectTwoStepTypeScreen" />;
}
