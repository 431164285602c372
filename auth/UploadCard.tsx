/*
 * Renders PlaceholderScreen under the name UploadCard, with no logic of its own.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function UploadCard() {
  return <PlaceholderScreen name="UploadCard" />;
}
