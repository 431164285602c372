import type { Push } from './types';

// No push library on native builds here: a quiet stand-in.
export const push: Push = {
  async subscribeToTopic() {},
  async requestPermission() {
    return false;
  },
  async getToken() {
    return '';
  },
  onMessage: () => () => undefined,
  setBackgroundMessageHandler() {},
  // A push service addresses the device by the token the login sent.
  setSession() {},
};
