import { BackHandler } from 'react-native';
import type { BackAction } from './types';

export const back: BackAction = {
  onBack(handler) {
    // Handled here: the navigator's own back handling does not run as well.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      return true;
    });
    return () => subscription.remove();
  },
};
