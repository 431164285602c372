/*
 * Renders the shared placeholder under the name "SellPerfectScreen"; it takes no props.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function SellPerfectScreen() {
  return <PlaceholderScreen name="SellPerfectScreen" />;
}
