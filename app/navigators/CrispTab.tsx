import React from 'react';
import { useIsFocused } from '@react-navigation/native';
import { CrispScreen } from '../../account/CrispScreen';

/** The chat page is drawn only while its tab is focused, so it loads afresh every time the tab is chosen. */
export function CrispTab() {
  const focused = useIsFocused();
  return focused ? <CrispScreen /> : null;
}
