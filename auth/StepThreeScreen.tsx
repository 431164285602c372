/*
 * Renders PlaceholderScreen under the name StepThreeScreen, with no logic of its own.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function StepThreeScreen() {
  return <PlaceholderScreen name="StepThreeScreen" />;
}
