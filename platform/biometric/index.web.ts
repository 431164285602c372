import { keyValueStore } from '../storage';
import type { Biometric } from './types';

// The browser's platform authenticator (fingerprint, face or the device's screen lock) through
// WebAuthn. The app's own credential is made at the first prompt; its id is no secret and is kept
// in plain storage. Nothing is sent anywhere: the signed answer only has to say "verified".

/** What browsers offer is a sensor of some kind; they never say which. */
const SENSOR_TEXT = 'Biometrics';
export const CREDENTIAL_ID_KEY = 'biometric.credentialId';
const PROMPT_TIMEOUT_MS = 60_000;
/** Flags byte of authenticator data: user present (0x01) and user verified (0x04). */
const PRESENT_AND_VERIFIED = 0x05;

let current: AbortController | null = null;

/**
 * The relying-party id must be a host name: on an IP address every prompt would fail, and a
 * lock that can never open must not be offered.
 */
export function relyingPartyIdOf(host: string): string | null {
  if (!host || host.includes(':') || host.startsWith('[') || /^[\d.]+$/.test(host)) return null;
  return host;
}

function relyingPartyId(): string | null {
  return typeof location === 'undefined' ? null : relyingPartyIdOf(location.hostname);
}

function webAuthnAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.PublicKeyCredential === 'function' &&
    typeof navigator !== 'undefined' &&
    !!navigator.credentials
  );
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = new Uint8Array(plain.length);
    for (let i = 0; i < plain.length; i++) bytes[i] = plain.charCodeAt(i);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function verifiedIn(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  // 32 bytes of relying-party hash, then the flags.
  const flags = new Uint8Array(authenticatorData)[32];
  return (flags & PRESENT_AND_VERIFIED) === PRESENT_AND_VERIFIED;
}

/** The first prompt: making the credential already asks the user to verify. */
async function enrol(rpId: string, description: string, signal: AbortSignal): Promise<boolean> {
  const made = await navigator.credentials.create({
    signal,
    publicKey: {
      challenge: randomBytes(32),
      rp: { id: rpId, name: rpId },
      user: { id: randomBytes(16), name: rpId, displayName: description },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  if (!(made instanceof PublicKeyCredential)) return false;
  const response = made.response as AuthenticatorAttestationResponse;
  // Older browsers lack getAuthenticatorData; a "required" verification was enforced either way.
  if (typeof response.getAuthenticatorData === 'function' && !verifiedIn(response.getAuthenticatorData())) return false;
  await keyValueStore.setItem(CREDENTIAL_ID_KEY, toBase64Url(made.rawId));
  return true;
}

async function verify(rpId: string, id: Uint8Array<ArrayBuffer>, signal: AbortSignal): Promise<boolean> {
  const answer = await navigator.credentials.get({
    signal,
    publicKey: {
      challenge: randomBytes(32),
      rpId,
      allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  if (!(answer instanceof PublicKeyCredential)) return false;
  if (toBase64Url(answer.rawId) !== toBase64Url(id.buffer)) return false;
  return verifiedIn((answer.response as AuthenticatorAssertionResponse).authenticatorData);
}

function release(): void {
  const open = current;
  current = null;
  open?.abort();
}

export const biometric: Biometric = {
  async sensorType() {
    if (!webAuthnAvailable() || relyingPartyId() === null) throw new Error('No biometric sensor');
    const check = PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable;
    if (typeof check !== 'function' || !(await check.call(PublicKeyCredential))) throw new Error('No biometric sensor');
    return SENSOR_TEXT;
  },

  async prompt(description) {
    const rpId = relyingPartyId();
    if (!webAuthnAvailable() || rpId === null) return false;
    // One prompt at a time: a new one replaces whatever was still open.
    release();
    const own = new AbortController();
    current = own;
    try {
      const stored = await keyValueStore.getItem(CREDENTIAL_ID_KEY).catch(() => null);
      if (own.signal.aborted) return false;
      const id = stored ? fromBase64Url(stored) : null;
      return id ? await verify(rpId, id, own.signal) : await enrol(rpId, description, own.signal);
    } catch {
      return false; // cancelled, timed out, refused or released: all the same to the lock
    } finally {
      if (current === own) current = null;
    }
  },

  release,
};
