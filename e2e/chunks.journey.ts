import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test } from './fixtures';
import { assert, DEMO, expectBuySellTab, expectNetworkAlert, openLoginForm, PASSWORD, pressAlertButton, recordRequests, signIn, STORED_SESSION, waitForStored } from './roads';
import { webBuildDir } from './standIn';

// The screens behind the login come in scripts fetched on demand: a newcomer's start loads none
// of them, a script that fails to come shows the network failure with a retry that fetches it
// again, a script is fetched once, and a signed-in restart fetches the signed-in screens beside
// the start script.

const SCRIPTS = '/_expo/static/js/web/';

/** The build's script named `name` (its content hash follows), as the page asks for it. */
function scriptPath(name: string): string {
  const file = fs.readdirSync(path.join(webBuildDir(), SCRIPTS)).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  assert(file, `the web build has no ${name} script`);
  return SCRIPTS + file;
}

/** The scripts the page names, which it loads before the app runs. */
function startScripts(): string[] {
  const index = fs.readFileSync(path.join(webBuildDir(), 'index.html'), 'utf8');
  return [...index.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]).sort();
}

const pathsOf = (urls: string[]) => urls.map((u) => new URL(u).pathname);
const count = (urls: string[], wanted: string) => pathsOf(urls).filter((p) => p === wanted).length;

/** When the page began to fetch each of its resources whose path is `wanted`, in ms since navigation. */
function fetchStarts(page: Page, wanted: RegExp): Promise<number[]> {
  return page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(source).test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    wanted.source,
  );
}

test('the screens behind the login come on demand', async ({ page, server, shot, allowConsoleError }) => {
  // The script this journey cuts off.
  allowConsoleError(/Failed to load resource: net::ERR_(CONNECTION_RESET|CONTENT_LENGTH_MISMATCH)/);
  const signedIn = scriptPath('SignedInScreens');
  const terms = scriptPath('TermsScreen');
  const scripts = recordRequests(page, /\/_expo\/static\/js\/web\//);

  await test.step("a newcomer's start loads the start scripts alone, and the login form takes keys", async () => {
    await openLoginForm(page);
    await page.getByTestId('login-phone').fill(DEMO);
    assert((await page.getByTestId('login-phone').inputValue()) === DEMO, 'the login form did not take the number');
    const asked = [...new Set(pathsOf(scripts))].sort();
    assert(JSON.stringify(asked) === JSON.stringify(startScripts()), `scripts fetched at start: ${asked.join(', ')}`);
  });

  await test.step('the terms failing to come once: the network alert over a notice, and its retry draws the terms', async () => {
    server.control.failNext({ path: terms, drop: true });
    await page.getByTestId('login-to-register').click();
    await page.getByTestId('register-terms-text').click();
    await expectNetworkAlert(page);
    // never a blank page: under the alert, a notice with its own retry in place of the screen
    await page.getByTestId('screen-chunk-failed').waitFor();
    await page.getByTestId('screen-chunk-retry').waitFor();
    await shot('chunk-failed');
    await pressAlertButton(page, 'تلاش دوباره');
    await page.getByTestId('terms-text').waitFor();
    await page.getByTestId('screen-chunk-failed').waitFor({ state: 'detached' });
    assert(count(scripts, terms) === 2, `the terms' script was asked for ${count(scripts, terms)} times`);
    await shot('terms-after-retry');
  });

  await test.step('signing in fetches the signed-in screens once, however many of them open', async () => {
    await page.keyboard.press('Escape');
    await page.getByTestId('terms-text').waitFor({ state: 'detached' });
    await page.getByTestId('tab-LoginScreen').click();
    await signIn(page, DEMO, PASSWORD);
    await expectBuySellTab(page);
    for (const tab of ['PricesScreen', 'OrdersScreen', 'FinancialScreen', 'ProfileScreen']) {
      await page.getByTestId(`tab-${tab}`).click();
    }
    await page.getByTestId('profile-cards').click();
    await page.getByTestId('cards-add').waitFor();
    assert(count(scripts, signedIn) === 1, `the signed-in script was asked for ${count(scripts, signedIn)} times`);
    assert(count(scripts, terms) === 2, "the terms' script was asked for again");
  });

  await test.step('a signed-in restart fetches the signed-in screens beside the start script, before any request of the session', async () => {
    await waitForStored(page, STORED_SESSION.signedIn);
    await page.reload();
    await expectBuySellTab(page);
    const [chunkAt] = await fetchStarts(page, new RegExp(signedIn.replace(/[.]/g, '\\.')));
    const requests = await fetchStarts(page, /^\/user\/api\//);
    assert(chunkAt !== undefined, 'the restart did not fetch the signed-in screens');
    assert(requests.length > 0 && chunkAt < Math.min(...requests), `fetched at ${chunkAt} ms, the first request at ${Math.min(...requests)} ms`);
  });
});
