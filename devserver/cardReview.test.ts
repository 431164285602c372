/** @jest-environment node */
import { request, startKit, type Kit } from './testkit';

let kit: Kit;
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.server.close());
// The first test confirms a card that the refusal tests expect to be pending, so the state must be
// restored in between.
beforeEach(() => kit.server.control.reset());

/**
 * Goes over HTTP and not through kit.server.control, so the endpoint's status codes are tested
 * too.
 */
const control = (body: unknown) => request(kit.server.url, '/__control/card-status', { method: 'POST', body });
/**
 * Keeps the order of the list, so a position stands for a particular card.
 */
const states = async (token: string) => ((await kit.api('banks', {}, { token })).json.data as { status: string }[]).map((c) => c.status);

it('a reviewed card answers its new state in the list and in the profile', async () => {
  const token = await kit.login();
  expect((await control({ mobile: '09121234567', card_number: '6104337654321098', status: 'confirmed' })).status).toBe(200);
  // Only the second card moves, from pending to confirmed; its neighbours keep their states.
  expect(await states(token)).toEqual(['confirmed', 'confirmed', 'rejected']);
  const profile = await kit.api('profile-data', undefined, { token, method: 'GET' });
  expect(profile.json.data.bank_accounts[1].status).toBe('confirmed');
});

it.each([
  ['a card the account does not have', { mobile: '09121234567', card_number: '6037990000000000', status: 'confirmed' }],
  ['a state the brokerage does not give', { mobile: '09121234567', card_number: '6104337654321098', status: 'approved' }],
  ['an unknown account', { mobile: '09120000000', card_number: '6104337654321098', status: 'confirmed' }],
])('%s is refused and changes nothing', async (_what, body) => {
  const token = await kit.login();
  expect((await control(body)).status).toBe(400);
  // These are the states after a reset, so a refused request that still wrote something would
  // show.
  expect(await states(token)).toEqual(['confirmed', 'pending', 'rejected']);
});
