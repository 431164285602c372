import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen name="NotificationsScreen" />;
}
