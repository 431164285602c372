/*
 * Renders nothing but the shared placeholder, labelled with a fixed screen name.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function PrefactorScreen() {
  return <PlaceholderScreen name="PrefactorScreen" />;
}
