/*
 * Renders PlaceholderScreen under the name UploadVideoScreen, with no logic of its own.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function UploadVideoScreen() {
  return <PlaceholderScreen name="UploadVideoScreen" />;
}
