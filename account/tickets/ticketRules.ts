import type { ApiFailure } from '../../api/ApiFailure';
import { firstMessage } from '../../api/serverReaders';
import type { TicketDepartment, TicketMessage, TicketRecord, WireId } from '../../api/types';

/** The department chosen before the list has come, or when it names none. */
export const EMPTY_DEPARTMENT: TicketDepartment = { id: 0, title: '', created_at: '', updated_at: '' };

export const SUPPORT_DEPARTMENT_TITLE = 'پشتیبانی';

/** The first department titled exactly "پشتیبانی", else the empty one. */
export function defaultDepartment(departments: TicketDepartment[]): TicketDepartment {
  return departments.find((d) => d.title === SUPPORT_DEPARTMENT_TITLE) ?? EMPTY_DEPARTMENT;
}

/** The new-ticket form can be sent: subject, message and department title are not empty (blanks count). */
export function ticketFormFilled(subject: string, message: string, department: TicketDepartment): boolean {
  return subject !== '' && message !== '' && (department.title ?? '') !== '';
}

/** The entry of a list failure shown before the generic toast: the first `verification` error of a body without a true `status`. */
export function verificationNotice(failure: ApiFailure): string | undefined {
  if (failure.body?.status === true) return undefined;
  return firstMessage(failure, 'verification', 'entry');
}

/** The toast of a failed new ticket: the server's `error` between the fixed texts. */
export function newTicketFailureText(failure: ApiFailure): string {
  return ` خطا ${failure.body?.error ?? ''}! لطفا مجددا تلاش نمایید.\n در صورت تکرار مشکل با مدیر سیستم تماس بگیرید.`;
}

export const REPLY_FAILED = 'خطا! لطفا مجددا تلاش نمایید.';

/** The toast of a failed file reply: the server's `error` when it says something. */
export function fileReplyFailureText(failure: ApiFailure): string {
  const error = failure.body?.error;
  return typeof error === 'string' && error !== '' ? error : REPLY_FAILED;
}

/** A message is the user's when its writer's name is the ticket owner's. */
export function isOwnMessage(message: TicketMessage, ticket: TicketRecord): boolean {
  return message.profile_name === ticket.profile_name;
}

const hasId = (id: WireId | undefined): id is WireId => id !== undefined && id !== 0 && id !== '' && id !== '0';

/**
 * What the download of a message's file asks for: the message's own id when it has one, else
 * its first attachment's. Undefined when the message offers no download.
 */
export function downloadIdOf(message: TicketMessage): WireId | undefined {
  if (!message.images || message.images.length === 0) return undefined;
  if (hasId(message.id)) return message.id;
  const first = message.images[0].id;
  return first === undefined || first === '' ? undefined : first;
}

/** The list with the user's just-sent text as the newest message (drawn at the bottom). */
export function withSentText(list: TicketMessage[], text: string, ticket: TicketRecord): TicketMessage[] {
  const sent: TicketMessage = { profile_name: ticket.profile_name, message: text, images: [] };
  return [sent, ...list];
}
