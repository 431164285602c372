/*
 * Renders PlaceholderScreen under the name StepOneScreen, with no logic of its own.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function StepOneScreen() {
  return <PlaceholderScreen name="StepOneScreen" />;
}
