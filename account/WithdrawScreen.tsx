/*
 * Renders the shared placeholder and passes it this screen's name.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function WithdrawScreen() {
  return <PlaceholderScreen name="WithdrawScreen" />;
}
