import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function EditProfileScreen() {
  return <PlaceholderScreen name="EditProfileScreen" />;
}
