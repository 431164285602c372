/*
 * Shows a shared placeholder page labelled with this screen's name.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function SetAuthTypeScreen() {
  return <PlaceholderScreen name="SetAuthTypeScreen" />;
}
