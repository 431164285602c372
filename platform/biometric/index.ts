import type { Biometric } from './types';

// No biometric library on native builds here: no sensor is offered and no prompt succeeds.
export const biometric: Biometric = {
  sensorType: () => Promise.reject(new Error('No biometric sensor')),
  prompt: async () => false,
  release: () => undefined,
};
