/*
 * Takes a single page from no lock to a PIN lock and then to a biometric one, each step relying on
 * the lock the step before left in the page's storage. The choice reaches storage some time after
 * the screen shows it, so a step that sets a lock waits for the stored kind before a later one
 * reloads. The biometric half steers a virtual authenticator over a DevTools session and counts
 * its credentials to tell whether a prompt made a new one.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, expectUnlocked, hideAndShow, logIn, pageStorageText, storedLockKind, waitUntil } from './roads';

// The in-app lock: a PIN set in the lock settings, asked for after a reload and after every
// return to the foreground; then the biometric lock on Chromium's virtual authenticator.
// WebAuthn needs a host name, so this journey opens the app at localhost.

const PIN = '97531';
/**
 * Anchored at the start only, so the row is found whatever text follows these words.
 */
const LOCK_ROW = /^ورود با پین/;

/** Waits until the persisted document holds the lock kind, so a reload finds it. */
async function waitForStoredLock(page: Page, kind: string): Promise<void> {
  await waitUntil(`the ${kind} lock stored`, async () => (await storedLockKind(page)) === kind);
}

/**
 * Needs the app unlocked with its tabs on screen. Waiting for the "none" choice means callers can
 * read the rows at once.
 */
async function openLockSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-ProfileScreen').click();
  await page.getByText(LOCK_ROW).click();
  await page.getByTestId('lock-choice-NONE').waitFor();
}

/**
 * Needs the lock itself on screen: `lock-pin` is its field, while the settings form uses
 * `lock-pin-first` and `lock-pin-second`.
 */
async function unlockWithPin(page: Page): Promise<void> {
  await page.getByTestId('lock-pin').fill(PIN);
  await page.getByTestId('lock-submit').click();
  await expectUnlocked(page);
}

/**
 * The number tells what a prompt did: 0 after merely choosing the lock, 1 after the first unlock,
 * and still 1 after a retry that reuses the credential.
 */
async function credentialCount(cdp: CDPSession, authenticatorId: string): Promise<number> {
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  return credentials.length;
}

test('the PIN lock and the biometric lock', async ({ page, server, shot }) => {
  await test.step('the lock settings offer no sensor the browser lacks', async () => {
    // Only the host is swapped; the port stays. Storage belongs to the origin, so every later
    // reload has to stay at localhost to find the lock.
    await logIn(page, server.url.replace('127.0.0.1', 'localhost'));
    await openLockSettings(page);
    const rows = await page.locator('[data-testid^="lock-choice-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    assert(JSON.stringify(rows) === JSON.stringify(['lock-choice-NONE', 'lock-choice-PIN']), `rows ${JSON.stringify(rows)}`);
  });

  await test.step('two different PINs are refused; two equal ones set the lock without showing it', async () => {
    await page.getByText('ورود با رمز امنیتی').click();
    await page.getByTestId('lock-pin-first').fill(PIN);
    // Differs from the PIN in its last digit alone, 97532 against 97531.
    await page.getByTestId('lock-pin-second').fill('97532');
    await page.getByTestId('lock-pin-submit').click();
    await page.getByText('رمز امنیتی اشتباه است', { exact: true }).waitFor();
    assert((await page.locator('[aria-checked="true"]').getAttribute('data-testid')) === 'lock-choice-NONE', 'the lock changed');

    // Only the second field is filled again, so the first must have kept its entry through the
    // refusal.
    await page.getByTestId('lock-pin-second').fill(PIN);
    await page.getByTestId('lock-pin-submit').click();
    await page.locator('[data-testid="lock-choice-PIN"][aria-checked="true"]').waitFor();
    assert((await page.getByTestId('lock-pin-first').count()) === 0, 'the PIN form stayed open');
    assert((await page.getByTestId('lock-pin').count()) === 0, 'the lock showed right after the choice');
    await waitForStoredLock(page, 'PIN');
    await shot('pin-set');
  });

  await test.step('the PIN is kept only sealed', async () => {
    // This means something only because the step before waited for the stored lock; a storage not
    // yet written would pass as well.
    assert(!(await pageStorageText(page)).includes(PIN), 'the PIN is stored in the clear');
  });

  await test.step('after a reload the lock asks for the PIN; a wrong one is refused', async () => {
    await page.reload();
    await page.getByTestId('lock-pin').waitFor();
    // The keyboard opens at once: the field holds the focus without a tap.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'lock-pin');
    await shot('pin-lock');
    await page.getByTestId('lock-pin').fill('1111');
    await page.getByTestId('lock-submit').click();
    await page.getByText('کد اشتباه است.', { exact: true }).waitFor();
    assert((await page.getByTestId('lock-pin').inputValue()) === '1111', 'the wrong entry was cleared');
    // `count()` does not wait, so it comes after the refusal text has shown that the entry was
    // handled.
    assert((await page.getByTestId('buysell-submit').count()) === 0, 'a wrong PIN opened the app');
  });

  await test.step('the right PIN opens the buy/sell tab', async () => {
    await unlockWithPin(page);
  });

  await test.step('a return to the foreground locks again, and unlocking lands on the buy/sell tab', async () => {
    // Leaving the buy/sell tab first makes landing on it after the unlock a real change.
    await page.getByTestId('tab-PricesScreen').click();
    await hideAndShow(page);
    await page.getByTestId('lock-pin').waitFor();
    await unlockWithPin(page);
  });

  // Opened only now because the first step needs a browser without a sensor. The id is kept
  // outside the steps, as later ones use it to change the authenticator.
  const cdp = await page.context().newCDPSession(page);
  let authenticatorId = '';

  await test.step('with a platform authenticator the settings offer the fingerprint, chosen without a prompt', async () => {
    await cdp.send('WebAuthn.enable', { enableUI: false });
    // The parentheses make this an assignment to the outer variable; a bare brace would start a
    // block. The `internal` transport makes it a platform authenticator, and `isUserVerified:
    // true` lets prompts succeed with nobody present.
    ({ authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
    }));
    // The sensor is asked once per screen: start afresh so the profile tab and the settings see it.
    await page.reload();
    // The stored lock is still the PIN at this point, so the reload asks for it once more.
    await unlockWithPin(page);
    await openLockSettings(page);
    await page.getByText('ورود با اثر انگشت', { exact: true }).click();
    await page.locator('[data-testid="lock-choice-BIOMETRIC"][aria-checked="true"]').waitFor();
    assert((await credentialCount(cdp, authenticatorId)) === 0, 'choosing the lock prompted');
    await waitForStoredLock(page, 'BIOMETRIC');
    await shot('biometric-chosen');
  });

  await test.step('after a reload the biometric prompt opens the buy/sell tab', async () => {
    await page.reload();
    // Nothing is pressed after the reload: the lock has to start the prompt by itself.
    await expectUnlocked(page);
    assert((await credentialCount(cdp, authenticatorId)) === 1, 'no credential was made');
    assert((await page.getByTestId('lock-pin').count()) === 0, 'the PIN form showed for a biometric lock');
  });

  await test.step('a failed prompt offers "تلاش مجدد", and a verified retry unlocks', async () => {
    // From here the authenticator fails user verification, until it is set back before the retry.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await hideAndShow(page);
    await page.getByTestId('lock-retry').waitFor();
    await page.getByText('تلاش مجدد', { exact: true }).waitFor();
    assert((await page.getByTestId('lock-pin').count()) === 0, 'the lock fell back to the PIN');
    await shot('biometric-failed');

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await page.getByTestId('lock-retry').click();
    await expectUnlocked(page);
    assert((await credentialCount(cdp, authenticatorId)) === 1, 'the retry made another credential');
  });
});
