/** @jest-environment node */
import http from 'http';
import type { AddressInfo } from 'net';

import { ApiService, type ApiServiceType } from '../api/ApiService';
import { settingsForOrigin } from '../api/ApiSetting';
import { handleWebSocket } from '../api/priceSocket';
import { alertsForTest } from '../platform/alert/memory';
import { appInfoForTest } from '../platform/appInfo/memory';
import { appStateForTest } from '../platform/appState/memory';
import { pushForTest } from '../platform/push/memory';
import { splash } from '../platform/splash';
import { dispatch, getState } from '../state/store';
import { setAuthenticated } from '../state/slices/authenticated';
import { setFcm } from '../state/slices/credentials';
import { basicDataActions } from '../state/slices/basicData';
import type { CoinEntity } from '../api/types';
import { checkVersion, loadCoinList, runStartupWork, toCoinEntities } from './startupWork';

// Jest hoists this call above the imports, so startupWork.ts receives these two stubs instead of
// the real client. Another ApiService method used there needs a stub here too, or calling it
// throws.
jest.mock('../api/ApiService', () => ({
  ApiService: { getConfig: jest.fn(), priceList: jest.fn() },
}));
// With these stubs runStartupWork opens no price socket, and a test can record when
// handleWebSocket is called.
jest.mock('../api/priceSocket', () => ({ conncetToWebSocket: jest.fn(), handleWebSocket: jest.fn() }));

const api = ApiService as unknown as { getConfig: jest.Mock; priceList: jest.Mock };
/**
 * Carries no status. The tests expect a retry alert for this failure and none for the one with
 * status 500.
 */
const networkError = { message: 'Network Error' };
/**
 * A zero timer fires after the promise callbacks already queued have run. Retries and start-up
 * steps are launched with void, so a test has no promise of theirs to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  alertsForTest.reset();
  // mockReset also drops queued once-answers and implementations, so an answer one test left
  // unused cannot reach the next.
  api.getConfig.mockReset();
  api.priceList.mockReset();
  // The installed side of the comparison: '105' is newer than this, '104' is not.
  appInfoForTest.set({ buildNumber: '104' });
});

// Puts the real splash.hide back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('version check', () => {
  it.each([
    [{ version: '105' }, true],
    [{ version: 105 }, true],
    [{ version: '104' }, false],
    [{ version: '103' }, false],
    [{}, false],
    [{ version: 'new' }, false],
    [null, false],
  ])('answer %p against build 104 → update required %p', async (answer, expected) => {
    api.getConfig.mockResolvedValue(answer);
    const onUpdateRequired = jest.fn();
    await checkVersion(onUpdateRequired);
    expect(onUpdateRequired).toHaveBeenCalledTimes(expected ? 1 : 0);
    // A version that cannot be read still came in a successful answer, so no retry is offered.
    expect(alertsForTest.list()).toEqual([]);
  });

  it('raises the flag only once the splash has finished hiding', async () => {
    // The no-op only gives the variable a starting value. A promise runs its executor at once, so
    // the real resolver is in place before checkVersion starts.
    let finishHiding: () => void = () => undefined;
    jest.spyOn(splash, 'hide').mockReturnValue(new Promise<void>((resolve) => (finishHiding = resolve)));
    api.getConfig.mockResolvedValue({ version: '105' });
    const onUpdateRequired = jest.fn();
    // Not awaited here: checkVersion stays pending on splash.hide until finishHiding is called, so
    // an await would hang.
    const done = checkVersion(onUpdateRequired);
    await flush();
    expect(splash.hide).toHaveBeenCalled();
    expect(onUpdateRequired).not.toHaveBeenCalled();
    finishHiding();
    await done;
    expect(onUpdateRequired).toHaveBeenCalledTimes(1);
  });

  it('offers the retry on a connection failure, and a successful retry still opens the modal', async () => {
    // The first call rejects and the second resolves, so the update can only be reported by the
    // retry.
    api.getConfig.mockRejectedValueOnce(networkError).mockResolvedValueOnce({ version: '105' });
    const onUpdateRequired = jest.fn();
    await checkVersion(onUpdateRequired);
    expect(alertsForTest.list().map((alert) => alert.title)).toEqual(['خطا']);
    // Pressing the button starts a second checkVersion whose promise is discarded, hence the flush
    // before the counts are checked.
    alertsForTest.press('تلاش دوباره');
    await flush();
    expect(api.getConfig).toHaveBeenCalledTimes(2);
    expect(onUpdateRequired).toHaveBeenCalledTimes(1);
  });

  it('a failure with an answer shows nothing and opens nothing', async () => {
    api.getConfig.mockRejectedValue({ status: 500, message: 'Request failed with status code 500' });
    const onUpdateRequired = jest.fn();
    await checkVersion(onUpdateRequired);
    expect(alertsForTest.list()).toEqual([]);
    expect(onUpdateRequired).not.toHaveBeenCalled();
  });
});

describe('coin list', () => {
  it.each([
    ['keyed records', { a: { slug: 'btc', image: 'btc.png' }, b: { slug: 'eth' } }, [
      { slug: 'btc', image: 'U/btc.png' },
      { slug: 'eth', image: 'U/' },
    ]],
    ['records without a slug or not records', { a: { image: 'x.png' }, b: 'btc', c: [1], d: { slug: 'trx', image: 't.png' } }, [
      { slug: 'trx', image: 'U/t.png' },
    ]],
    ['an empty answer', '', []],
    ['null', null, []],
  ])('%s', (_case, answer, expected) => {
    // A coin without an image still gets the folder prefix, so eth ends up with 'U/' alone.
    expect(toCoinEntities(answer, 'U/')).toEqual(expected);
  });

  // The real client in Node (hence this file's environment): what the server sends is what the app reads.
  describe('through the real client, against a loopback server', () => {
    let server: http.Server;
    let real: ApiServiceType;
    let body: { type: string; text: string };
    beforeAll(async () => {
      server = http.createServer((_req, res) => {
        res.writeHead(200, { 'content-type': body.type });
        res.end(body.text);
      });
      // Port 0 lets the system pick a free port. The number exists only once the server listens,
      // so this wait must come before address() is read.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      // requireActual goes past the mock at the top, giving this block a working client while
      // startupWork.ts still sees the stub.
      const { createApiService } = jest.requireActual<typeof import('../api/ApiService')>('../api/ApiService');
      real = createApiService(settingsForOrigin(`http://127.0.0.1:${(server.address() as AddressInfo).port}`), () => '');
    });
    // The outer beforeEach runs first and resets priceList, so the forwarding to the real client
    // has to be set up again for each row.
    beforeEach(() => api.priceList.mockImplementation(() => real.priceList()));
    // Waits for the close callback, so the listening socket does not outlive the suite.
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    const json = (text: string) => ({ type: 'application/json', text });
    it.each([
      ['null', ['btc'], json('null')],
      ['a JSON text', ['btc'], json('"btc"')],
      ['a list of numbers', ['btc'], json('[1,2]')],
      ['an HTML page', ['btc'], { type: 'text/html', text: '<html><body>Service unavailable</body></html>' }],
      ['a record of junk', ['btc'], json('{"a":null,"b":5,"c":{"name":"no slug"}}')],
      ['no body', [], json('')],
      ['an empty record', [], json('{}')],
      // some servers write an empty keyed list as []
      ['an empty list', [], json('[]')],
      ['one coin', ['eth'], json('{"7":{"slug":"eth","image":"eth.png"}}')],
    ])('a success answer of %s leaves the stored coins %j', async (_case, ids, answer) => {
      // Starting from one stored coin tells the outcomes apart: btc remains when the answer is
      // ignored, and an empty list means it was replaced by nothing.
      dispatch(basicDataActions.setAll([{ slug: 'btc', image: 'U/btc.png' } as CoinEntity]));
      // The server reads this variable when a request arrives, so it must be set before the load.
      body = answer;
      await loadCoinList();
      expect(getState().basicData.ids).toEqual(ids);
      // An unreadable answer is no connection failure: nothing offers to load it again.
      expect(alertsForTest.list()).toEqual([]);
    });
  });

  it('stores the coins with their picture addresses; a connection failure offers the load again', async () => {
    // The store is shared by the tests in this file, so coins left by the table above are cleared
    // first.
    dispatch(basicDataActions.setAll([]));
    api.priceList
      .mockRejectedValueOnce(networkError)
      .mockResolvedValueOnce({ 1: { slug: 'btc', name: 'Bitcoin', image: 'btc.png' } });
    await loadCoinList();
    // The failed load returned before dispatching, so the list is still empty until the retry.
    expect(getState().basicData.ids).toEqual([]);
    alertsForTest.press('تلاش دوباره');
    await flush();
    const btc = getState().basicData.entities.btc;
    expect(btc?.name).toBe('Bitcoin');
    // Checks just the end of the address, leaving the server's origin out of the expectation.
    expect(btc?.image).toMatch(/\/user\/uploads\/btc\.png$/);
  });
});

describe('start-up work', () => {
  beforeEach(() => {
    appStateForTest.reset();
    pushForTest.reset();
    // The same build as the installed one, so the version check inside runStartupWork reports
    // nothing.
    api.getConfig.mockResolvedValue({ version: '104' });
    api.priceList.mockResolvedValue({});
    (handleWebSocket as jest.Mock).mockClear();
  });

  it('locks again on every return to the foreground and checks the socket on every change', () => {
    runStartupWork(jest.fn());
    const seen: string[] = [];
    // Noting the flag at the moment of the socket call proves the order: on 'active' the lock is
    // dispatched before handleWebSocket runs.
    (handleWebSocket as jest.Mock).mockImplementation(() => seen.push(`socket, authenticated ${getState().authenticated}`));
    dispatch(setAuthenticated(true));
    // Leaving the foreground checks the socket but keeps the flag true; the lock falls on the way
    // back.
    appStateForTest.emit('background');
    expect(seen).toEqual(['socket, authenticated true']);
    appStateForTest.emit('active');
    expect(seen).toEqual(['socket, authenticated true', 'socket, authenticated false']);
  });

  it.each([
    ['a device token', () => pushForTest.setToken('device-1'), 'device-1'],
    ['an empty token', () => pushForTest.setToken(''), 'restored'],
  ])('%s → fcm %p', async (_case, arrange, expected) => {
    // A known earlier value shows that an empty token leaves the stored one alone instead of
    // overwriting it.
    dispatch(setFcm('restored'));
    // The token must be in place before runStartupWork, which asks for it straight away.
    arrange();
    runStartupWork(jest.fn());
    await flush();
    expect(getState().credentials.fcm).toBe(expected);
  });
});
