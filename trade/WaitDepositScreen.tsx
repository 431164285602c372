/*
 * Renders the shared placeholder under the name "WaitDepositScreen"; it takes no props.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function WaitDepositScreen() {
  return <PlaceholderScreen name="WaitDepositScreen" />;
}
