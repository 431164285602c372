/*
 * Opens the FAQ screen in a test stack with getFaq mocked and checks the entries, the toasts and
 * that the loading flag stays down. The request goes out when the screen opens, so a test sets the
 * mocked answer before it calls openFaq. shownEntries then reads the drawn texts back in order.
 */
import { act, screen } from '@testing-library/react-native';
import { ApiService } from '../api/ApiService';
import { deferred, makeTestStore, renderInStack, settle } from '../jest/render';
import { alertsForTest } from '../platform/alert/memory';
import { toastsForTest } from '../platform/toast/memory';
import { FaqScreen } from './FaqScreen';

jest.mock('../api/ApiService', () => ({ ApiService: { getFaq: jest.fn() } }));

const getFaq = ApiService.getFaq as jest.Mock;
const FAILED = { text: 'خطا لطفا مجددا تلاش نمایید', length: 'long' };

async function openFaq() {
  const store = makeTestStore();
  const utils = renderInStack('FaqScreen', FaqScreen, {}, store);
  await act(async () => utils.open());
  await act(settle);
  return utils;
}

/**
 * The pattern takes ids made of 'faq-' and digits alone. An entry comes back as a list inside a
 * list, [[question, answer]], hence the double brackets in the expectations.
 */
const shownEntries = () =>
  screen.queryAllByTestId(/^faq-\d+$/).map((entry) => [
    entry.children.map((c) => (typeof c === 'string' ? c : c.props.children)),
  ]);

beforeEach(() => {
  // Keeps implementations, so an answer set by one test would carry over; the tests here therefore
  // set their own.
  jest.clearAllMocks();
  toastsForTest.reset();
  alertsForTest.reset();
});

it("asks once, without the busy flag, and shows the entries in the server's order", async () => {
  const answer = deferred<unknown>();
  getFaq.mockReturnValue(answer.promise);
  const { store } = await openFaq();
  expect(getFaq).toHaveBeenCalledTimes(1);
  expect(store.getState().loading).toBe(false);
  // Four items go in and three come out: the bare string is dropped, and the question without an
  // answer stays with an empty text.
  await act(async () =>
    answer.resolve({
      questionAnswers: [
        { question: 'چطور ثبت نام کنم؟', answer: 'از صفحه ثبت نام.' },
        { question: 'کارمزد چقدر است؟', answer: 'در صفحه خرید نمایش داده می شود.' },
        'not an entry',
        { question: 'بدون پاسخ' },
      ],
    }),
  );
  expect(shownEntries()).toEqual([
    [['چطور ثبت نام کنم؟', 'از صفحه ثبت نام.']],
    [['کارمزد چقدر است؟', 'در صفحه خرید نمایش داده می شود.']],
    [['بدون پاسخ', '']],
  ]);
  expect(toastsForTest.list()).toEqual([]);
});

it.each([
  ['a server error', () => Promise.reject({ status: 500, message: 'Request failed with status code 500' })],
  ['no connection', () => Promise.reject({ message: 'Network Error' })],
  ['an answer without the list', () => Promise.resolve({ questionAnswers: 'oops' })],
])('%s: the long toast only, no retry alert, an empty list', async (_case, answer) => {
  // The table holds functions, so a rejected promise is created when the screen asks. One created
  // in the table itself would be reported as unhandled before its test ran.
  getFaq.mockImplementation(answer);
  const { store } = await openFaq();
  expect(toastsForTest.list()).toEqual([FAILED]);
  expect(alertsForTest.list()).toEqual([]);
  expect(shownEntries()).toEqual([]);
  expect(store.getState().loading).toBe(false);
});

it('an empty list: an empty screen and no toast', async () => {
  // An empty array is still a list, unlike 'oops' above, so it does not count as a failure.
  getFaq.mockResolvedValue({ questionAnswers: [] });
  await openFaq();
  expect(shownEntries()).toEqual([]);
  expect(toastsForTest.list()).toEqual([]);
});
