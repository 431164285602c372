/*
 * Renders the shared placeholder screen, labelled with the name "OrdersScreen".
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function OrdersScreen() {
  return <PlaceholderScreen name="OrdersScreen" />;
}
