/** @jest-environment node */
import { demoSessionPerTest, type Kit } from './testkit';

// The wallet operations take the amount as the app's field holds it: a text that may carry
// "." or "-". Whatever is not a positive whole toman is refused as a value, not as a crash.
const DEMO = '09121234567';
const CARD = '6037991234567890';

let kit: Kit;
let token: string;
demoSessionPerTest(
  (k, t) => {
    kit = k;
    token = t;
  },
  (k) => k.server.control.userBalance(DEMO, 2_000_000),
);

const balance = async () => (await kit.api('profile-data', undefined, { token, method: 'GET' })).json.data.balance as number;

describe.each(['cash-wallet', 'charge-wallet'])('%s', (path) => {
  it.each(['0', '-5', '-', '.', 'abc', '1.5', '1e6', '', '12a'])('refuses the value %p with status false and an error', async (value) => {
    const answer = await kit.api(path, { value, select_card_number: CARD }, { token });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: false, error: expect.any(String) });
    expect(answer.json.error).not.toBe('');
    expect(await balance()).toBe(2_000_000);
  });
});

it('a withdrawal over the balance is refused and one within it debits the balance', async () => {
  const over = await kit.api('cash-wallet', { value: '2000001', select_card_number: CARD }, { token });
  expect(over.json).toEqual({ status: false, error: 'موجودی کیف پول شما کافی نیست' });
  const within = await kit.api('cash-wallet', { value: '2000000', select_card_number: CARD }, { token });
  expect(within.json.status).toBe(true);
  expect(await balance()).toBe(0);
});
