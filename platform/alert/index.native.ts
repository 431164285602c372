/*
 * Hands each alert to React Native's own dialog, supplying one closing button when none are given
 * and forbidding cancellation.
 */
import { Alert } from 'react-native';
import type { Alerts } from './types';

export const alerts: Alerts = {
  show(title, message, buttons) {
    const given = Array.isArray(buttons) && buttons.length > 0 ? buttons : [{ text: 'تایید' }];
    Alert.alert(
      title ?? '',
      message ?? '',
      given.map((b) => ({ text: b.text, onPress: b.onPress })),
      { cancelable: false },
    );
  },
};
