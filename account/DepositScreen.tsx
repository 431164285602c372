/*
 * Renders the shared placeholder under the name DepositScreen and does nothing else.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function DepositScreen() {
  return <PlaceholderScreen name="DepositScreen" />;
}
