/*
 * Drives the new-ticket form through a real navigation stack and store, with the two server calls
 * mocked and the alert, toast and file picker replaced by in-memory versions. A test opens the
 * form, fills it, possibly answers the picker, presses send, and then inspects the request, the
 * toasts, the loading flag and the current route. The in-memory modules and the mocks are shared
 * by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { documentPickerForTest } from '../../platform/documentPicker/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { deferred, makeTestStore, renderInStack, settle } from '../../jest/render';
import { NewTicketScreen } from './NewTicketScreen';

// Jest hoists this call above the imports, so the screen already gets the mocked service when it
// loads.
jest.mock('../../api/ApiService', () => ({ ApiService: { getTicketsDepartments: jest.fn(), addNewTicket: jest.fn() } }));

const getDepartments = ApiService.getTicketsDepartments as jest.Mock;
const addNewTicket = ApiService.addNewTicket as jest.Mock;

/**
 * The default department, "پشتیبانی", sits second and has id 1, so a form that simply took the
 * first entry would fail the default test.
 */
const DEPARTMENTS = [
  { id: 2, title: 'مالی', created_at: '', updated_at: '' },
  { id: 1, title: 'پشتیبانی', created_at: '', updated_at: '' },
  { id: 3, title: 'فنی', created_at: '', updated_at: '' },
];
/**
 * Carries no status, unlike an answer from the server. This is the kind of failure that brings up
 * the retry alert.
 */
const NETWORK = { message: 'Network Error' };
const PDF = { uri: 'file:///docs/statement.pdf', name: 'statement.pdf', type: 'application/pdf' };
const JPEG = { uri: 'file:///docs/receipt.jpg', name: 'receipt.jpg', type: 'image/jpeg' };

/**
 * Opens the form with a prepared answer to the department request. An Error, or an object with a
 * message, makes the request fail; anything else is returned as the list.
 */
async function openForm(departments: unknown = { departments: DEPARTMENTS }) {
  // The null check has to precede "in", which throws on null, because typeof null is also
  // "object".
  if (departments instanceof Error || (typeof departments === 'object' && departments !== null && 'message' in departments)) {
    getDepartments.mockRejectedValue(departments);
  } else {
    getDepartments.mockResolvedValue(departments);
  }
  // The answer must be set up before this point, since the screen asks for the departments as it
  // opens.
  const utils = renderInStack('NewTicketScreen', NewTicketScreen, {}, makeTestStore());
  await act(async () => utils.open());
  // A second act lets the mocked answer arrive and the screen redraw before the test looks at it.
  await act(settle);
  return utils;
}

const department = () => screen.getByTestId('new-ticket-department').props.value;
const fill = (subject: string, message: string) => {
  fireEvent.changeText(screen.getByTestId('new-ticket-subject'), subject);
  fireEvent.changeText(screen.getByTestId('new-ticket-message'), message);
};
/**
 * The async act also lets promise callbacks that are ready run, so checks after a submit see the
 * state that follows the send call.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('ارسال پیام ')));
const addFile = async (file: typeof PDF) => {
  // The answer is queued before the press because the picker is asked during it.
  documentPickerForTest.answer([file]);
  await act(async () => fireEvent.press(screen.getByTestId('new-ticket-add-file')));
};

beforeEach(() => {
  // Clears recorded calls but keeps mocked answers, so a test that sends a ticket should set its
  // own answer for addNewTicket.
  jest.clearAllMocks();
  alertsForTest.reset();
  toastsForTest.reset();
  documentPickerForTest.reset();
});

describe('the department', () => {
  it('defaults to "پشتیبانی"; another is chosen in the panel', async () => {
    const { store } = await openForm();
    expect(store.getState().loading).toBe(false); // the list is asked without the busy flag
    expect(department()).toBe('پشتیبانی');
    await act(async () => fireEvent.press(screen.getByTestId('new-ticket-department')));
    expect(screen.getByTestId('departments-modal')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('فنی')));
    expect(department()).toBe('فنی');
  });

  it('without a "پشتیبانی" the field stays empty and the form asks for every field', async () => {
    // Only "مالی" is offered, so there is nothing to preselect, and the missing department alone
    // must stop the form from being sent.
    await openForm({ departments: [DEPARTMENTS[0]] });
    expect(department()).toBe('');
    fill('s', 'm');
    await submit();
    expect(addNewTicket).not.toHaveBeenCalled();
    expect(toastsForTest.list()).toEqual([{ text: 'لطفا همه موارد را تکمیل نمایید.', length: 'long' }]);
  });

  it('a failed list: the retry alert and a long toast; the retry fills the field', async () => {
    await openForm(NETWORK);
    expect(toastsForTest.list()).toEqual([{ text: 'خطا! لطفا مجددا تلاش نمایید.', length: 'long' }]);
    // Replaced before the retry is pressed; otherwise the second request would fail like the
    // first.
    getDepartments.mockResolvedValue({ departments: DEPARTMENTS });
    await act(async () => alertsForTest.press('تلاش دوباره'));
    await act(settle);
    expect(department()).toBe('پشتیبانی');
  });
});

describe('sending', () => {
  it.each([
    ['no subject', '', 'm'],
    ['no message', 's', ''],
  ])('%s: nothing is sent and loading is lowered', async (_what, subject, message) => {
    const { store } = await openForm();
    fill(subject, message);
    await submit();
    expect(addNewTicket).not.toHaveBeenCalled();
    expect(store.getState().loading).toBe(false);
    expect(toastsForTest.last()).toEqual({ text: 'لطفا همه موارد را تکمیل نمایید.', length: 'long' });
  });

  it('blanks count as filled; the parts go out in order without a file, and the answer goes back', async () => {
    const { store, navRef } = await openForm();
    // Held open so that the test can see the loading flag raised before the answer comes.
    const answer = deferred<unknown>();
    addNewTicket.mockReturnValue(answer.promise);
    fill('  ', ' ');
    await submit();
    expect(store.getState().loading).toBe(true);
    const form = addNewTicket.mock.calls[0][0];
    // Checked separately because toEqual ignores the order of keys. Without a file there must be
    // no "file" key at all.
    expect(Object.keys(form)).toEqual(['title', 'message', 'department_id']);
    expect(form).toEqual({ title: '  ', message: ' ', department_id: 1 });
    await act(async () => {
      // Even an answer with status false counts as sent: the form closes and the user is back on
      // the starting route.
      answer.resolve({ status: false });
      await settle();
    });
    expect(store.getState().loading).toBe(false);
    expect(navRef.getCurrentRoute()?.name).toBe('Start');
  });

  it('a picked PDF shows its remove link, no thumbnail, and is sent last as "file"', async () => {
    await openForm();
    await addFile(PDF);
    expect(screen.getByText('حذف فایل statement.pdf ')).toBeTruthy();
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('new-ticket-thumbnail')).toBeNull();
    addNewTicket.mockResolvedValue({});
    fill('s', 'm');
    await submit();
    const form = addNewTicket.mock.calls[0][0];
    expect(Object.keys(form)).toEqual(['title', 'message', 'department_id', 'file']);
    // the stand-in device is Android: the address goes as the picker gave it
    expect(form.file).toEqual(PDF);
  });

  it('a picked JPEG shows a thumbnail without the link; its trash icon removes it', async () => {
    await openForm();
    await addFile(JPEG);
    expect(screen.getByTestId('new-ticket-thumbnail')).toBeTruthy();
    expect(screen.queryByText(/حذف فایل/)).toBeNull();
    // An image is removed through its thumbnail, any other file through the text link, so the form
    // offers one way at a time.
    await act(async () => fireEvent.press(screen.getByTestId('new-ticket-thumbnail-remove')));
    expect(screen.queryByTestId('new-ticket-thumbnail')).toBeNull();
  });

  it('a later pick replaces the file; a cancelled one changes nothing', async () => {
    await openForm();
    await addFile(JPEG);
    await addFile(PDF);
    expect(screen.queryByTestId('new-ticket-thumbnail')).toBeNull();
    // An empty answer stands for a cancelled pick. The PDF chosen before must stay, and no toast
    // may appear.
    documentPickerForTest.answer([]);
    await act(async () => fireEvent.press(screen.getByTestId('new-ticket-add-file')));
    expect(screen.getByText('حذف فایل statement.pdf ')).toBeTruthy();
    expect(toastsForTest.list()).toEqual([]);
  });

  // The last column is the number of alerts. A server error is told by the toast alone, while a
  // request without an answer also brings the retry alert. The server's error text is placed
  // inside the fixed sentence, which otherwise reads the same.
  it.each([
    ['the server\'s error', { status: 422, body: { error: 'عنوان تیکت الزامی است' }, message: 'x' }, ' خطا عنوان تیکت الزامی است! لطفا مجددا تلاش نمایید.\n در صورت تکرار مشکل با مدیر سیستم تماس بگیرید.', 0],
    ['no answer', NETWORK, ' خطا ! لطفا مجددا تلاش نمایید.\n در صورت تکرار مشکل با مدیر سیستم تماس بگیرید.', 1],
  ])('a failure (%s): the composed toast of default length; the form keeps its values', async (_what, failure, text, alerts) => {
    const { store, navRef } = await openForm();
    addNewTicket.mockRejectedValue(failure);
    fill('s', 'm');
    await submit();
    expect(toastsForTest.list()).toEqual([{ text, length: 'short' }]);
    expect(alertsForTest.list()).toHaveLength(alerts);
    expect(store.getState().loading).toBe(false);
    // Staying on the form with its values lets the user send again without retyping.
    expect(navRef.getCurrentRoute()?.name).toBe('NewTicketScreen');
    expect(screen.getByTestId('new-ticket-subject').props.value).toBe('s');
  });

  it('the retry alert sends again', async () => {
    await openForm();
    // The first send fails and the second succeeds, so a count of two means one press of the send
    // button and one retry.
    addNewTicket.mockRejectedValueOnce(NETWORK).mockResolvedValueOnce({});
    fill('s', 'm');
    await submit();
    await act(async () => alertsForTest.press('تلاش دوباره'));
    await act(settle);
    expect(addNewTicket).toHaveBeenCalledTimes(2);
  });
});
