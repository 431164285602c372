/*
 * Renders the shared `PlaceholderScreen` with a fixed name and nothing else.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function OrderDetailScreen() {
  return <PlaceholderScreen name="OrderDetailScreen" />;
}
