/*
 * Shows the shared placeholder screen, handing it only this screen's name.
 */
import React from 'react';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function AgreementScreen() {
  return <PlaceholderScreen name="AgreementScreen" />;
}
