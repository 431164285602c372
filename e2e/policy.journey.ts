import { test } from './fixtures';
import { assert, logIn } from './roads';

// The app's page runs under its Content-Security-Policy: the header is there, the stand-in's
// own pages still load in the app's frames, and no other page can frame the app.
// Any page the policy blocked would show as a console error, which fails the journey.

test("the app's page policy", async ({ page, server, freshPage, shot, allowConsoleError }) => {
  await test.step('the app page carries its policy', async () => {
    const response = await page.goto('/');
    assert(response, 'no answer for the app page');
    const policy = response.headers()['content-security-policy'] ?? '';
    for (const wanted of ["script-src 'self'", "frame-ancestors 'none'", 'frame-src http: https:', "object-src 'none'"]) {
      assert(policy.includes(wanted), `the policy lacks "${wanted}": ${policy}`);
    }
    await page.getByTestId('tab-LoginScreen').waitFor({ timeout: 30_000 });
  });

  await test.step("a stand-in page loads and runs inside the app's frame", async () => {
    server.control.popup(`${server.url.replace(/\/$/, '')}/chat/embed/?website_id=example-exchange`);
    await logIn(page);
    const frame = page.frameLocator('[data-testid="popup-web"] iframe');
    await frame.getByText('گفتگوی آنلاین با پشتیبانی').waitFor({ timeout: 15_000 });
    // Its own script answers a message: the frame is live, not merely drawn.
    await frame.locator('#t').fill('سلام');
    await frame.locator('#t').press('Enter');
    await frame.getByText('پیام شما دریافت شد', { exact: false }).waitFor({ timeout: 5_000 });
    await shot('chat-in-frame');
    await page.getByTestId('popup-close').click();
    await page.getByTestId('popup-page').waitFor({ state: 'detached' });
  });

  await test.step('another page cannot frame the app', async () => {
    allowConsoleError(/Refused to frame|frame-ancestors/);
    // A page of another origin: the stand-in's own site page under the other loopback name.
    const other = await freshPage();
    await other.goto(`${server.url.replace('127.0.0.1', 'localhost').replace(/\/$/, '')}/site/`);
    await other.evaluate(`(() => {
      const frame = document.createElement('iframe');
      frame.src = ${JSON.stringify(server.url)};
      document.body.appendChild(frame);
    })()`);
    await other.waitForTimeout(1_500);
    const child = other.frames().find((f) => f !== other.mainFrame());
    assert(child, 'the frame was not created');
    // A refused frame is left with the browser's error page, never the app.
    const shown = await child.evaluate(() => document.querySelector('#root') !== null).catch(() => false);
    assert(!shown, 'the app rendered inside a foreign frame');
  });
});
