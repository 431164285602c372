/*
 * Swaps globalThis.crypto for fakes to reach each of the three ways a uuid is made, then checks
 * the real one for form and uniqueness.
 */
import { uuid } from './index.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('web uuids', () => {
  const crypto = globalThis.crypto;
  // Works because each swap is also defined as configurable; a fixed property could not be put
  // back.
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true }));

  // With all bytes 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf, hence "4fff" and "bfff".
  it.each([
    ['randomUUID where offered', { randomUUID: () => '3b241101-e2bb-4255-8caf-4136c566a962' }, '3b241101-e2bb-4255-8caf-4136c566a962'],
    // a page outside a secure context: the version and variant bits are set by hand
    ['random bytes otherwise', { getRandomValues: (b: Uint8Array) => b.fill(0xff) }, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    ['no crypto at all', undefined, V4],
  ])('come from %s', (_name, fake, expected) => {
    Object.defineProperty(globalThis, 'crypto', { value: fake, configurable: true });
    expect(uuid.v4()).toMatch(expected);
  });

  it('are new every time and all version 4', () => {
    const made = Array.from({ length: 50 }, () => uuid.v4());
    expect(new Set(made).size).toBe(50);
    expect(made.every((u) => V4.test(u))).toBe(true);
  });
});
