import type { Uuid } from './types';

/** A version-4 UUID from 16 random bytes. */
function fromBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const uuid: Uuid = {
  v4() {
    const c = globalThis.crypto;
    // randomUUID exists only in secure contexts (https, localhost); getRandomValues everywhere.
    if (typeof c?.randomUUID === 'function') return c.randomUUID();
    const bytes = new Uint8Array(16);
    if (typeof c?.getRandomValues === 'function') c.getRandomValues(bytes);
    // Without any crypto (a bare native engine) the key only needs to be unique, not secret.
    else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
    return fromBytes(bytes);
  },
};
