/** @jest-environment jsdom */
import { keyValueStoreForTest } from '../storage/memory';
import { keyValueStore } from '../storage/memory';
import { biometric, CREDENTIAL_ID_KEY, relyingPartyIdOf } from './index.web';

// The web form keeps its credential id through '../storage'; pointing that at the memory store
// lets the tests read and reset the same data.
jest.mock('../storage', () => jest.requireActual('../storage/memory'));

// A stand-in authenticator behind the browser's WebAuthn calls: it answers with authenticator
// data whose flags byte says whether the user was verified.

class FakeCredential {
  /**
   * Static because the sensor query calls it on the constructor. The class also stands as the
   * global PublicKeyCredential, so answers built from it pass the instanceof checks.
   */
  static isUserVerifyingPlatformAuthenticatorAvailable = jest.fn(async () => true);
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
  ) {}
}

function authData(flags: number): ArrayBuffer {
  // The shortest authenticator data: a 32-byte hash, one flags byte at index 32 and a 4-byte
  // counter. Only the flags matter here.
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * In base64url without padding these bytes are "BwcHyAE", the stored id the tests below use.
 */
const ID = new Uint8Array([7, 7, 7, 200, 1]).buffer;
/**
 * User present (0x01) plus user verified (0x04). Both mocks read it when called, so a test can
 * change it before prompting.
 */
let verifiedFlags = 0x05;
const create = jest.fn(async (_options: CredentialCreationOptions) =>
  new FakeCredential(ID, { getAuthenticatorData: () => authData(verifiedFlags) }),
);
const get = jest.fn(async (_options: CredentialRequestOptions) => new FakeCredential(ID, { authenticatorData: authData(verifiedFlags) }));

beforeAll(() => {
  Object.defineProperty(window, 'PublicKeyCredential', { configurable: true, value: FakeCredential });
  Object.defineProperty(globalThis, 'PublicKeyCredential', { configurable: true, value: FakeCredential });
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: { create, get } });
  // The prompt draws its challenge from getRandomValues; without it the call would throw and each
  // prompt would answer false.
  if (!globalThis.crypto?.getRandomValues) {
    Object.defineProperty(globalThis, 'crypto', { configurable: true, value: require('node:crypto').webcrypto });
  }
});

beforeEach(() => {
  keyValueStoreForTest.reset();
  verifiedFlags = 0x05;
  // mockClear drops the recorded calls but keeps the implementations, so both still answer in the
  // next test.
  create.mockClear();
  get.mockClear();
  // Set again because the false given by the "has none" test is a lasting value, not a one-time
  // one.
  FakeCredential.isUserVerifyingPlatformAuthenticatorAvailable.mockResolvedValue(true);
});

describe('the relying-party id', () => {
  it.each([
    ['localhost', 'localhost'],
    ['app.example.ir', 'app.example.ir'],
    ['127.0.0.1', null],
    ['[::1]', null],
    ['::1', null],
    ['', null],
  ])('%j gives %j', (host, id) => {
    expect(relyingPartyIdOf(host)).toBe(id);
  });
});

describe('the sensor query', () => {
  it('names a sensor when the browser has a verifying platform authenticator', async () => {
    await expect(biometric.sensorType()).resolves.toBe('Biometrics');
  });

  it('fails when it has none', async () => {
    FakeCredential.isUserVerifyingPlatformAuthenticatorAvailable.mockResolvedValue(false);
    await expect(biometric.sensorType()).rejects.toThrow();
  });
});

describe('the prompt', () => {
  it('makes the credential at the first prompt, keeps its id, and asks for it afterwards', async () => {
    await expect(biometric.prompt('لطفا تایید کنید')).resolves.toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const made = create.mock.calls[0][0].publicKey!;
    // The id comes from the page's host name, which is localhost in jsdom by default.
    expect(made.rp.id).toBe('localhost');
    expect(made.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    expect(keyValueStoreForTest.dump()[CREDENTIAL_ID_KEY]).toBe('BwcHyAE');

    await expect(biometric.prompt('لطفا تایید کنید')).resolves.toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const asked = get.mock.calls[0][0].publicKey!;
    expect(asked.userVerification).toBe('required');
    expect(asked.rpId).toBe('localhost');
    // The stored text has to decode back to the exact bytes the authenticator gave, or it would
    // not find the credential.
    expect([...new Uint8Array(asked.allowCredentials![0].id as ArrayBuffer)]).toEqual([7, 7, 7, 200, 1]);
  });

  // In the second case, 0x01 & 0x05 is 0x01 and not 0x05, so presence alone does not pass.
  it.each([
    ['the browser refuses', () => get.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
    ['the user was present but not verified', () => (verifiedFlags = 0x01)],
    ['another credential answers', () => get.mockResolvedValueOnce(new FakeCredential(new Uint8Array([1]).buffer, { authenticatorData: authData(5) }))],
  ])('fails when %s', async (_case, arrange) => {
    // With an id already stored the prompt takes the get path, so each arranged failure meets the
    // verification and not the enrolment.
    await keyValueStore.setItem(CREDENTIAL_ID_KEY, 'BwcHyAE');
    arrange();
    await expect(biometric.prompt('x')).resolves.toBe(false);
  });

  it('keeps no id when making the credential fails, so the next prompt makes it again', async () => {
    // The id is written only after a successful creation, so this rejection leaves the store empty
    // and the second prompt calls create again.
    create.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    await expect(biometric.prompt('x')).resolves.toBe(false);
    expect(keyValueStoreForTest.dump()[CREDENTIAL_ID_KEY]).toBeUndefined();
    await expect(biometric.prompt('x')).resolves.toBe(true);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a release cancels the open prompt, which then fails', async () => {
    let signal: AbortSignal | undefined;
    create.mockImplementationOnce(
      (options) =>
        new Promise((_resolve, reject) => {
          signal = options.signal;
          // Rejects on abort as a browser does; otherwise the promise would stay pending and the
          // prompt would never answer.
          options.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const answer = biometric.prompt('x');
    // The prompt first waits for the stored id. One timer turn lets it reach create; a release
    // before that would end it early and leave signal undefined.
    await new Promise((r) => setTimeout(r, 0));
    biometric.release();
    await expect(answer).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
