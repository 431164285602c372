/** @jest-environment node */
import http from 'http';
import axios from 'axios';
import type { AddressInfo } from 'net';

import { createApiService, type ApiServiceType } from './ApiService';
import { isApiFailure, type ApiFailure } from './ApiFailure';
import { settingsForOrigin } from './ApiSetting';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

interface Part {
  name: string;
  filename?: string;
  type?: string;
  value: string;
}

/** Splits a multipart body into its parts, in order. */
function parseMultipart(seen: Seen): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(seen.headers['content-type']));
  if (!boundary) throw new Error('not multipart: ' + seen.headers['content-type']);
  const text = seen.body.toString('latin1');
  return text
    .split('--' + (boundary[1] ?? boundary[2]))
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head)!;
      const type = /content-type: ([^\r\n]+)/i.exec(head)?.[1];
      return {
        name: disposition[1],
        ...(disposition[2] !== undefined ? { filename: disposition[2] } : {}),
        ...(type ? { type } : {}),
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let server: http.Server;
let origin: string;
let seen: Seen[] = [];
let reply: Reply;
const sockets = new Set<import('net').Socket>();

const json = (status: number, body: unknown): Reply => (_req, res) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: Buffer.concat(chunks) });
      reply(req, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  sockets.forEach((s) => s.destroy());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  seen = [];
  reply = json(200, { ok: true });
});

let token = 'tok-123';
const service = (opts?: Parameters<typeof createApiService>[2]) =>
  createApiService(settingsForOrigin(origin), () => token, opts);

const V2 = '/user/api/v2/';
const BEARER = 'Bearer tok-123';
const png = () => new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' });

type Row = {
  name: string;
  call: (api: ApiServiceType) => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  auth?: string | null;
  json?: unknown;
  parts?: Omit<Part, 'value'>[] | Part[];
};

const rows: Row[] = [
  { name: 'login', call: (a) => a.login({ mobile_phone: '09121234567', password: 'p', fcm: 'f' }), method: 'POST', url: V2 + 'login', json: { mobile_phone: '09121234567', password: 'p', fcm: 'f' } },
  { name: 'register', call: (a) => a.register({ mobile_phone: 'm', email: 'e', password: 'p', fcm: 'f', ref_id: 'r' }), method: 'POST', url: V2 + 'signup', json: { mobile_phone: 'm', email: 'e', password: 'p', fcm: 'f', ref_id: 'r' } },
  { name: 'verifyMobile', call: (a) => a.verifyMobile({ otp: '123456' }), method: 'POST', url: V2 + 'verify', json: { otp: '123456' } },
  { name: 'resendCode', call: (a) => a.resendCode(), method: 'POST', url: V2 + 'resend-otp' },
  { name: 'forgetPassword', call: (a) => a.forgetPassword({ mobile_phone: 'm' }), method: 'POST', url: V2 + 'forget-password', json: { mobile_phone: 'm' } },
  { name: 'confirmChangePass', call: (a) => a.confirmChangePass({ otp: '1', token: 't' }), method: 'POST', url: V2 + 'verify-pass', json: { otp: '1', token: 't' } },
  { name: 'changePassword', call: (a) => a.changePassword({ token: 't', new_password: 'n' }), method: 'POST', url: V2 + 'change-password', json: { token: 't', new_password: 'n' } },
  { name: 'checkUser', call: (a) => a.checkUser(), method: 'POST', url: V2 + 'check' },
  { name: 'panelCheck', call: (a) => a.panelCheck(), method: 'POST', url: V2 + 'csrf' },
  { name: 'authStepOne', call: (a) => a.authStepOne({ name: 'n', last_name: 'l', address: 'a', national_code: 'c', birth: 'b' }), method: 'POST', url: V2 + 'add-profile', json: { name: 'n', last_name: 'l', address: 'a', national_code: 'c', birth: 'b' } },
  { name: 'uploadEvidence', call: (a) => a.uploadEvidence({ image: new File([png()], 'card.png', { type: 'image/png' }) }), method: 'POST', url: V2 + 'upload-evidence', parts: [{ name: 'image', filename: 'card.png', type: 'image/png' }] },
  { name: 'uploadSelfie', call: (a) => a.uploadSelfie({ video: new Blob(['vid']) }), method: 'POST', url: V2 + 'upload-selfie', parts: [{ name: 'video', filename: 'video.mp4', type: 'video/mp4', value: 'vid' }] },
  { name: 'saveEvidence', call: (a) => a.saveEvidence({ selfie_video_path: 's', identity_image_path: 'i' }), method: 'POST', url: V2 + 'save-evidence2', json: { selfie_video_path: 's', identity_image_path: 'i' } },
  { name: 'getBanks', call: (a) => a.getBanks(), method: 'POST', url: V2 + 'banks' },
  { name: 'addBank', call: (a) => a.addBank({ card_number: '6037991234567890' }), method: 'POST', url: V2 + 'add-bank2', json: { card_number: '6037991234567890' } },
  { name: 'updateVerifySettings', call: (a) => a.updateVerifySettings({ login_type: 'google' }), method: 'POST', url: V2 + 'update-settings', json: { login_type: 'google' } },
  { name: 'getCurrencies', call: (a) => a.getCurrencies(), method: 'GET', url: V2 + 'market-data' },
  { name: 'getProfile', call: (a) => a.getProfile(), method: 'GET', url: V2 + 'profile-data' },
  { name: 'getMetaData', call: (a) => a.getMetaData(), method: 'GET', url: V2 + 'meta-data' },
  { name: 'getNetworks keeps the coin case', call: (a) => a.getNetworks('BTC'), method: 'GET', url: V2 + 'networks-data/BTC' },
  { name: 'priceList', call: (a) => a.priceList(), method: 'GET', url: V2 + 'price-list2/' },
  { name: 'getConfig (no Authorization)', call: (a) => a.getConfig(), method: 'GET', url: V2 + 'no-auth/app-info', auth: null },
  { name: 'confirmOrder', call: (a) => a.confirmOrder({ enc: 'h', type: 'buy', currency_id: 1, value: '0.5', network: 'BTC', wallet: 'w', tag_wallet: '', type_fee: 1 }), method: 'POST', url: V2 + 'confirm-order', json: { enc: 'h', type: 'buy', currency_id: 1, value: '0.5', network: 'BTC', wallet: 'w', tag_wallet: '', type_fee: 1 } },
  { name: 'saveOrder', call: (a) => a.saveOrder({ enc: 't', type: 'sell', network: 'TRX', select_card_number: '', deposit_type: '0' }), method: 'POST', url: V2 + 'save-order', json: { enc: 't', type: 'sell', network: 'TRX', select_card_number: '', deposit_type: '0' } },
  { name: 'orderList page 2', call: (a) => a.orderList(2), method: 'POST', url: V2 + 'orders/?page=2' },
  { name: 'getOrder', call: (a) => a.getOrder(77), method: 'POST', url: V2 + 'get-order/77' },
  { name: 'repay (body, id)', call: (a) => a.repay({ select_card_number: 'c', id: 9 }, 9), method: 'POST', url: V2 + 'repay/9', json: { select_card_number: 'c', id: 9 } },
  { name: 'sellPm (body, id)', call: (a) => a.sellPm({ coin: 'pm' }, 5), method: 'POST', url: V2 + 'to-payment/5', json: { coin: 'pm' } },
  { name: 'sellPmv (body, id)', call: (a) => a.sellPmv({ pmv_password: 'x', pmv_voucher: 'y' }, 6), method: 'POST', url: V2 + 'check-pmv/6', json: { pmv_password: 'x', pmv_voucher: 'y' } },
  { name: 'checkTxid (id, body)', call: (a) => a.checkTxid(15, { txid: 'abc' }), method: 'POST', url: V2 + 'check-txid/15', json: { txid: 'abc' } },
  { name: 'orderDesc', call: (a) => a.orderDesc({ description: 'd', id: 3 }), method: 'POST', url: V2 + 'order-description', json: { description: 'd', id: 3 } },
  {
    name: 'addWallet sends {} and its fields as query',
    call: (a) => a.addWallet({ currency_id: 4, name: 'کیف من', address: 'T9y&z' }),
    method: 'POST',
    url: V2 + 'add-wallet?currency_id=4&name=' + encodeURIComponent('کیف').replace(/%20/g, '+') + '+' + encodeURIComponent('من') + '&address=T9y%26z',
    json: {},
  },
  { name: 'removeWallet', call: (a) => a.removeWallet(12), method: 'POST', url: V2 + 'remove-wallet', json: { id: 12 } },
  { name: 'deposit', call: (a) => a.deposit({ select_card_number: 'c', value: 1000 }), method: 'POST', url: V2 + 'charge-wallet', json: { select_card_number: 'c', value: 1000 } },
  { name: 'withdraw', call: (a) => a.withdraw({ value: 1000, select_card_number: 'c' }), method: 'POST', url: V2 + 'cash-wallet', json: { value: 1000, select_card_number: 'c' } },
  { name: 'changeProfilePassword', call: (a) => a.changeProfilePassword({ password: 'o', new_password: 'n' }), method: 'POST', url: V2 + 'change-password2', json: { password: 'o', new_password: 'n' } },
  { name: 'getTickets page 2', call: (a) => a.getTickets(2), method: 'POST', url: V2 + 'get-ticket-list?page=2', json: { status: 'all' } },
  { name: 'getTicketsDepartments', call: (a) => a.getTicketsDepartments(), method: 'POST', url: V2 + 'get-ticket-department' },
  {
    name: 'addNewTicket, new ticket with a file',
    call: (a) => a.addNewTicket({ title: 'موضوع', message: 'm', department_id: 2, file: new File(['doc'], 'a.pdf', { type: 'application/pdf' }) }),
    method: 'POST',
    url: V2 + 'add-ticket',
    parts: [
      { name: 'title', value: Buffer.from('موضوع').toString('latin1') },
      { name: 'message', value: 'm' },
      { name: 'department_id', value: '2' },
      { name: 'file', filename: 'a.pdf', type: 'application/pdf', value: 'doc' },
    ],
  },
  {
    name: 'addNewTicket, file reply keeps its part order',
    call: (a) => a.addNewTicket({ file: new File(['x'], 'b.txt', { type: 'text/plain' }), ticket_id: 8, message: '' }),
    method: 'POST',
    url: V2 + 'add-ticket',
    parts: [
      { name: 'file', filename: 'b.txt', type: 'text/plain', value: 'x' },
      { name: 'ticket_id', value: '8' },
      { name: 'message', value: '' },
    ],
  },
  { name: 'getTicket', call: (a) => a.getTicket(31), method: 'POST', url: V2 + 'get-ticket/31' },
  { name: 'getDownload', call: (a) => a.getDownload(15), method: 'GET', url: '/user/api/v1/get-download/ticket_comments/15' },
  { name: 'getFaq', call: (a) => a.getFaq(), method: 'POST', url: V2 + 'get-ticket-faq' },
  { name: 'ids are encoded as one segment', call: (a) => a.getOrder('1/../x?y'), method: 'POST', url: V2 + 'get-order/1%2F..%2Fx%3Fy' },
];

describe('every operation', () => {
  it('covers the whole operation table', () => {
    const names = Object.keys(service());
    expect(names).toHaveLength(42);
    const tested = new Set(rows.map((r) => r.name.split(/[ ,]/)[0]));
    expect(names.filter((n) => !tested.has(n))).toEqual([]);
  });

  it.each(rows)('$name', async (row) => {
    await expect(row.call(service())).resolves.toEqual({ ok: true });
    expect(seen).toHaveLength(1);
    const req = seen[0];
    expect(req.method).toBe(row.method);
    expect(req.url).toBe(row.url);
    expect(req.headers.authorization).toBe(row.auth === null ? undefined : (row.auth ?? BEARER));
    if (row.json !== undefined) {
      expect(req.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(req.body.toString('utf8'))).toEqual(row.json);
    } else if (row.parts) {
      const parts = parseMultipart(req);
      const expected = row.parts.map((p) => ('value' in p ? p : expect.objectContaining(p)));
      expect(parts).toEqual(expected);
    } else {
      expect(req.body.length).toBe(0);
    }
  });
});

describe('the money operations', () => {
  const KEY = '3b241101-e2bb-4255-8caf-4136c566a962';
  const money: Array<[string, (a: ApiServiceType, call?: { idempotencyKey: string }) => Promise<unknown>]> = [
    ['confirmOrder', (a, c) => a.confirmOrder({ enc: 'h', type: 'sell', currency_id: 1, value: '1', network: 'TRX', select_card_number: '', deposit_type: '0' }, c)],
    ['saveOrder', (a, c) => a.saveOrder({ enc: 't', type: 'sell', network: 'TRX', select_card_number: '', deposit_type: '0' }, c)],
    ['repay', (a, c) => a.repay({ select_card_number: 'c', id: 9 }, 9, c)],
    ['sellPm', (a, c) => a.sellPm({ coin: 'pm' }, 5, c)],
    ['sellPmv', (a, c) => a.sellPmv({ pmv_password: 'x', pmv_voucher: 'y' }, 6, c)],
    ['deposit', (a, c) => a.deposit({ select_card_number: 'c', value: 1000 }, c)],
    ['withdraw', (a, c) => a.withdraw({ value: 1000, select_card_number: 'c' }, c)],
  ];

  it.each(money)('%s carries the press\'s key in the Idempotency-Key header, beside the unchanged body', async (_name, call) => {
    await call(service(), { idempotencyKey: KEY });
    await call(service());
    expect(seen.map((s) => s.headers['idempotency-key'])).toEqual([KEY, undefined]);
    expect(seen[0].body.toString('utf8')).toBe(seen[1].body.toString('utf8'));
    expect(seen[0].headers.authorization).toBe(BEARER);
  });
});

describe('the Authorization header', () => {
  it('is "Bearer " with no session and follows the token at send time', async () => {
    const api = service();
    token = '';
    await api.checkUser();
    token = 'new-one';
    await api.checkUser();
    token = 'tok-123';
    // HTTP drops a value's trailing blank on the wire (axios and browsers alike).
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer', 'Bearer new-one']);
  });
});

describe('uploads', () => {
  it('reports progress as bytes sent and total', async () => {
    const progress: [number, number][] = [];
    await service().uploadEvidence({ image: new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }) }, (sent, total) =>
      progress.push([sent, total]),
    );
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
    expect(total).toBeGreaterThan(200_000);
  });

  it('on the web reads a picked file address into a named, typed file part', async () => {
    // The test environment's fetch cannot read data: addresses; stand in for the browser's.
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ blob: async () => new Blob(['JPEGDATA']) } as Response);
    try {
      await service({ isWeb: true }).uploadEvidence({ image: { uri: 'blob:picked-1', name: 'id.jpg', type: 'image/jpeg' } });
      expect(read).toHaveBeenCalledWith('blob:picked-1');
    } finally {
      read.mockRestore();
    }
    expect(parseMultipart(seen[0])).toEqual([{ name: 'image', filename: 'id.jpg', type: 'image/jpeg', value: 'JPEGDATA' }]);
  });

  it('natively hands the picked file to FormData as it is, never as text', async () => {
    const appended: unknown[] = [];
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, ...args: unknown[]) {
      appended.push(args);
    });
    try {
      await service({ isWeb: false }).uploadSelfie({ video: { uri: 'file:///v.mov', name: 'v.mov', type: 'video/quicktime' } }).catch(() => undefined);
    } finally {
      append.mockRestore();
    }
    expect(appended).toEqual([['video', { uri: 'file:///v.mov', name: 'video.mp4', type: 'video/mp4' }, 'video.mp4']]);
  });
});

async function failureOf(p: Promise<unknown>): Promise<ApiFailure> {
  try {
    await p;
  } catch (e) {
    expect(isApiFailure(e)).toBe(true);
    return e as ApiFailure;
  }
  throw new Error('expected a failure');
}

describe('failures', () => {
  it.each([
    [500, { message: 'boom' }, { message: 'boom' }],
    [401, { errors: { verification: ['خطا'], otp: 'bad' }, status: false }, { errors: { verification: ['خطا'], otp: ['bad'] }, status: false }],
    [405, '<html>not json</html>', undefined],
  ])('HTTP %i gives status, the read body and the status message', async (status, body, readBody) => {
    reply = json(status, body);
    const f = await failureOf(service().login({ mobile_phone: 'm', password: 'p', fcm: '' }));
    expect(f).toEqual({ status, body: readBody, message: `Request failed with status code ${status}` });
  });

  it('gives exactly "Network Error" when nothing answers, and never carries the token', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const deadOrigin = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((r) => closed.close(() => r()));
    const api = createApiService(settingsForOrigin(deadOrigin), () => 'secret-token');
    for (const call of [() => api.getProfile(), () => api.getConfig(), () => api.getDownload(1)]) {
      const f = await failureOf(call());
      expect(f).toEqual({ message: 'Network Error' });
      expect(JSON.stringify(f)).not.toContain('secret-token');
    }
  });

  it('times out with "timeout" in the message; the download waits without limit', async () => {
    reply = (_req, res) => setTimeout(() => json(200, { download_path: '/f' })(_req, res), 300);
    const api = service({ timeouts: { apiClient: 50, noAuthClient: 50 } });
    const [faq, config, download] = await Promise.allSettled([api.getFaq(), api.getConfig(), api.getDownload(3)]);
    for (const r of [faq, config]) {
      expect(r.status).toBe('rejected');
      const f = (r as PromiseRejectedResult).reason as ApiFailure;
      expect(f.message).toContain('timeout');
      expect(f.message).not.toBe('Network Error');
      expect(f.status).toBeUndefined();
      expect(JSON.stringify(f)).not.toContain('tok-123');
    }
    expect(download).toEqual({ status: 'fulfilled', value: { download_path: '/f' } });
  });

  it.each([
    ['a main-client operation', 15000, (a: ApiServiceType) => a.getFaq()],
    ['a code operation', 15000, (a: ApiServiceType) => a.verifyMobile({ otp: '123456' })],
    ['the app-info call', 10000, (a: ApiServiceType) => a.getConfig()],
    ['the photo upload', 30000, (a: ApiServiceType) => a.uploadEvidence({ image: png() })],
    ['the video upload', 30000, (a: ApiServiceType) => a.uploadSelfie({ video: new Blob(['v']) })],
    ['the attachment download (no limit)', 0, (a: ApiServiceType) => a.getDownload(4)],
  ])('%s is sent with a time-out of %i ms', async (_name, timeout, call) => {
    // Uploads share the main host on the web, so only the time-out shows which client sent them.
    const sentWith: unknown[] = [];
    const realCreate = axios.create.bind(axios);
    const create = jest.spyOn(axios, 'create').mockImplementation((config) => {
      const client = realCreate(config);
      client.interceptors.request.use((c) => {
        sentWith.push(c.timeout);
        return c;
      });
      return client;
    });
    let api: ApiServiceType;
    try {
      api = createApiService(settingsForOrigin(origin), () => token);
    } finally {
      create.mockRestore();
    }
    await call(api);
    expect(sentWith).toEqual([timeout]);
  });

});

describe('success answers', () => {
  const raw = (status: number, type: string, text: string): Reply => (_req, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(text);
  };

  it.each([
    ['an empty record', raw(200, 'application/json', '{}')],
    ['no body at all', raw(200, 'application/json', '')],
    ['204 No Content', raw(204, 'application/json', '')],
    ['an empty list (an empty record in some servers\' JSON)', raw(200, 'application/json', '[]')],
  ])('%s reads as an empty record', async (_name, answer) => {
    reply = answer;
    await expect(service().priceList()).resolves.toEqual({});
  });

  it.each([
    ['null', raw(200, 'application/json', 'null')],
    ['a JSON text', raw(200, 'application/json', '"btc"')],
    ['a number', raw(200, 'application/json', '42')],
    ['a list with items', raw(200, 'application/json', '[{"slug":"btc"}]')],
    ['an HTML page', raw(200, 'text/html; charset=utf-8', '<!doctype html><html><body>Sign in to Wi-Fi</body></html>')],
    ['plain text', raw(200, 'text/plain', 'ok')],
  ])('%s is a failure with the status, not an empty record', async (_name, answer) => {
    reply = answer;
    const f = await failureOf(service().priceList());
    // Not "Network Error": no retry alert offers to send it again; the caller's own branch runs.
    expect(f).toEqual({ status: 200, message: 'Unreadable answer' });
  });
});
