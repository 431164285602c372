import { isRecord } from '../../api/serverReaders';
import type { TicketAttachment, TicketDepartment, TicketMessage, TicketRecord, WireId } from '../../api/types';

// Readers of the ticket answers: only records of the shape the screens draw get through.

type Loose = Record<string, unknown>;

const idOf = (x: unknown): WireId | undefined =>
  typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : undefined;

const textOf = (x: unknown): string | undefined =>
  typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : undefined;

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

function listOf(x: unknown): Loose[] {
  return Array.isArray(x) ? x.filter(isRecord) : [];
}

export function readTicket(o: Loose): TicketRecord {
  return defined({
    id: idOf(o.id),
    title: textOf(o.title),
    ago: textOf(o.ago),
    department: textOf(o.department),
    status: textOf(o.status),
    profile_name: textOf(o.profile_name),
  });
}

/** The tickets of a list answer: its `data`, without entries that are not records. */
export function readTickets(answer: unknown): TicketRecord[] {
  return listOf(isRecord(answer) ? answer.data : undefined).map(readTicket);
}

/** The departments of an answer, without entries that are not records. */
export function readDepartments(answer: unknown): TicketDepartment[] {
  return listOf(isRecord(answer) ? answer.departments : undefined).map((d) =>
    defined({
      id: idOf(d.id),
      title: textOf(d.title),
      created_at: textOf(d.created_at),
      updated_at: textOf(d.updated_at),
    }),
  );
}

/** Absent when the message carries no `images` list. */
function attachmentsOf(x: unknown): TicketAttachment[] | undefined {
  return Array.isArray(x) ? listOf(x).map((a) => defined({ id: idOf(a.id) })) : undefined;
}

export function readMessage(o: Loose): TicketMessage {
  return defined({
    id: idOf(o.id),
    profile_name: textOf(o.profile_name),
    message: textOf(o.message),
    images: attachmentsOf(o.images),
    me: typeof o.me === 'boolean' ? o.me : undefined,
  });
}

/**
 * The messages a conversation answer shows, first element drawn at the bottom: the replies as
 * the server lists them (newest first), then the opening message. Null for an answer that is
 * no record (the shown list then stays).
 */
export function readConversation(answer: unknown): TicketMessage[] | null {
  if (!isRecord(answer)) return null;
  const replies = listOf(isRecord(answer.chats) ? answer.chats.data : undefined).map(readMessage);
  const opening = defined({
    profile_name: textOf(answer.profile_name),
    message: textOf(answer.message),
    images: attachmentsOf(answer.images),
  });
  return [...replies, opening];
}
