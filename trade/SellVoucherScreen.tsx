/*
 * Renders the shared placeholder under the name "SellVoucherScreen"; it takes no props.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function SellVoucherScreen() {
  return <PlaceholderScreen name="SellVoucherScreen" />;
}
