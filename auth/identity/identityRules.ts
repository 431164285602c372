import type { BankAccount } from '../../api/types';
import type { CompressOptions, VideoInfo } from '../../platform/videoProcessor/types';
import { asRecord, failureOf, firstMessage } from '../../api/serverReaders';

/** The personal-data form as typed. */
export interface PersonalForm {
  firstName: string;
  lastName: string;
  nationalCode: string;
  year: string;
  month: string;
  day: string;
}

/** Every field but the address must hold something; nothing is trimmed or range-checked. */
export function personalFormComplete(form: PersonalForm): boolean {
  return [form.firstName, form.lastName, form.nationalCode, form.month, form.day, form.year].every((v) => v !== '');
}

/** "yyyy/m/d": a year that is not four characters long gets "13" in front; no padding. */
export function birthText(year: string, month: string, day: string): string {
  return `${year.length === 4 ? year : '13' + year}/${month}/${day}`;
}

// An empty value fills nothing: the field is empty at first anyway, and what the user typed
// while the answer was on its way stays.
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The form fields a profile answer fills: only those it carries with a value (the others stay
 * as they are, empty at first); the birth date by character positions of "yyyy/mm/dd".
 */
export function prefillFromProfile(answer: unknown): Partial<PersonalForm> {
  const data = asRecord(asRecord(answer)?.data) ?? {};
  const filled: Partial<PersonalForm> = {};
  const firstName = textOf(data.name);
  const lastName = textOf(data.last_name);
  const nationalCode = textOf(data.national_code);
  if (firstName !== undefined) filled.firstName = firstName;
  if (lastName !== undefined) filled.lastName = lastName;
  if (nationalCode !== undefined) filled.nationalCode = nationalCode;
  if (typeof data.birthDay === 'string' && data.birthDay !== '') {
    filled.year = data.birthDay.slice(0, 4);
    filled.month = data.birthDay.slice(5, 7);
    filled.day = data.birthDay.slice(8, 10);
  }
  return filled;
}

/** The rejection reason of a `checkUser` answer; empty when there is none. */
export function rejectReason(answer: unknown): string {
  const reason = asRecord(answer)?.reject_message;
  return typeof reason === 'string' ? reason : '';
}

const STEP_ONE_ERROR_ORDER = ['national_code', 'address', 'name', 'last_name'];

/** The first field message of a failed personal-data answer, in the screen's order. */
export function stepOneError(failure: unknown): string | undefined {
  for (const key of STEP_ONE_ERROR_ORDER) {
    const message = firstMessage(failure, key);
    if (message) return message;
  }
  return undefined;
}

/** The answer body's `message`, when it is a non-empty text. */
export function failureMessage(failure: unknown): string | undefined {
  const message = asRecord(failureOf(failure).body)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Upload progress as a whole percent, halves up; 0 while the total is unknown. */
export function uploadPercent(sent: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(sent)) return 0;
  return Math.round((100 * sent) / total);
}

/** A third of the recorded picture each way, unrounded; no size when the information has none. */
export function compressOptions(info: VideoInfo | undefined): CompressOptions {
  const width = info?.width;
  const height = info?.height;
  const sized = typeof width === 'number' && width > 0 && typeof height === 'number' && height > 0;
  return {
    ...(sized ? { width: width / 3, height: height / 3 } : {}),
    bitrateMultiplier: 7,
    minimumBitrate: 300000,
  };
}

/** What the finish button of the card step does. */
export type FinishDecision = 'noCard' | 'restartMain' | 'logIn';

export function finishDecision(cards: readonly BankAccount[] | null, logedIn: boolean): FinishDecision {
  if (!cards || cards.length === 0) return 'noCard';
  return logedIn ? 'restartMain' : 'logIn';
}
