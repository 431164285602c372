import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function FinancialScreen() {
  return <PlaceholderScreen name="FinancialScreen" />;
}
