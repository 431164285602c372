import type { TicketMessage } from '../../api/types';
import {
  defaultDepartment,
  downloadIdOf,
  EMPTY_DEPARTMENT,
  fileReplyFailureText,
  isOwnMessage,
  newTicketFailureText,
  ticketFormFilled,
  verificationNotice,
  withSentText,
} from './ticketRules';

const SUPPORT = { id: 1, title: 'پشتیبانی' };

describe('the department chosen at first', () => {
  it.each([
    ['the one titled exactly "پشتیبانی"', [{ id: 2, title: 'مالی' }, SUPPORT], SUPPORT],
    ['the first of two such', [{ id: 9, title: 'پشتیبانی' }, SUPPORT], { id: 9, title: 'پشتیبانی' }],
    ['a title with a blank is another', [{ id: 3, title: 'پشتیبانی ' }, { id: 4, title: 'واحد پشتیبانی' }], EMPTY_DEPARTMENT],
    ['none in the list: the empty one', [], EMPTY_DEPARTMENT],
  ])('%s', (_name, list, chosen) => {
    expect(defaultDepartment(list)).toEqual(chosen);
  });
});

describe('the new-ticket form is filled', () => {
  it.each([
    ['all three', 's', 'm', SUPPORT, true],
    ['blanks only count as filled', '  ', ' ', SUPPORT, true],
    ['no subject', '', 'm', SUPPORT, false],
    ['no message', 's', '', SUPPORT, false],
    ['the empty department', 's', 'm', EMPTY_DEPARTMENT, false],
  ])('%s', (_name, subject, message, department, filled) => {
    expect(ticketFormFilled(subject, message, department)).toBe(filled);
  });
});

describe('failure texts', () => {
  it.each([
    ['a verification entry of a body without status', { status: 422, body: { errors: { verification: ['احراز هویت کامل نیست'] } }, message: '' }, 'احراز هویت کامل نیست'],
    ['a false status still shows it', { body: { status: false, errors: { verification: ['v'] } }, message: '' }, 'v'],
    ['a true status hides it', { body: { status: true, errors: { verification: ['v'] } }, message: '' }, undefined],
    ['an empty list', { body: { errors: { verification: [] } }, message: '' }, undefined],
    ['no answer', { message: 'Network Error' }, undefined],
  ])('list: %s', (_name, failure, notice) => {
    expect(verificationNotice(failure)).toBe(notice);
  });

  it.each([
    ['with the server\'s error', { body: { error: 'عنوان تیکت الزامی است' }, message: '' }, ' خطا عنوان تیکت الزامی است! لطفا مجددا تلاش نمایید.\n در صورت تکرار مشکل با مدیر سیستم تماس بگیرید.'],
    ['without one', { message: 'Network Error' }, ' خطا ! لطفا مجددا تلاش نمایید.\n در صورت تکرار مشکل با مدیر سیستم تماس بگیرید.'],
  ])('new ticket %s', (_name, failure, text) => {
    expect(newTicketFailureText(failure)).toBe(text);
  });

  it.each([
    ['the server\'s error', { body: { error: 'این تیکت بسته شده است' }, message: '' }, 'این تیکت بسته شده است'],
    ['an empty error', { body: { error: '' }, message: '' }, 'خطا! لطفا مجددا تلاش نمایید.'],
    ['no answer', { message: 'Network Error' }, 'خطا! لطفا مجددا تلاش نمایید.'],
  ])('file reply: %s', (_name, failure, text) => {
    expect(fileReplyFailureText(failure)).toBe(text);
  });
});

describe('the download id', () => {
  it.each<[string, TicketMessage, string | number | undefined]>([
    ['a reply asks with its own id', { id: 9005, images: [{ id: 9006 }] }, 9005],
    ['the opening message asks with its first attachment', { images: [{ id: 7 }, { id: 8 }] }, 7],
    ['an id of 0 counts as none', { id: 0, images: [{ id: 7 }] }, 7],
    ['no images list: no download', { id: 9005 }, undefined],
    ['an empty images list: no download', { id: 9005, images: [] }, undefined],
    ['an attachment without an id: nothing to ask', { images: [{}] }, undefined],
  ])('%s', (_name, message, id) => {
    expect(downloadIdOf(message)).toBe(id);
  });
});

describe('whose message', () => {
  const ticket = { id: 501, profile_name: 'علی رضایی' };
  it.each([
    ['the owner\'s name', { profile_name: 'علی رضایی', me: false }, true],
    ['another name, even with me', { profile_name: 'پشتیبانی', me: true }, false],
  ])('%s', (_name, message, own) => {
    expect(isOwnMessage(message, ticket)).toBe(own);
  });

  it('a sent text becomes the newest message, on the user\'s side, with no download', () => {
    const list = [{ id: 1 }, { message: 'open' }];
    const next = withSentText(list, 'سلام', ticket);
    expect(next).toEqual([{ profile_name: 'علی رضایی', message: 'سلام', images: [] }, ...list]);
    expect(isOwnMessage(next[0], ticket)).toBe(true);
    expect(downloadIdOf(next[0])).toBeUndefined();
  });
});
