import { DEPARTMENTS, FAQ } from './catalog';
import type { Attachment, State, StoredFile, Ticket, TicketMessageRecord } from './state';
import { isComplete, me, sessionOf, type Ctx, type Route } from './context';
import { agoText, escapeHtml, fail, ok, serverTime, token, type Reply } from './util';
import { formFields } from './multipart';

// Support tickets, their conversation and attachments, and the FAQ.

const PAGE_SIZE = 10;
const SUPPORT_NAME = 'پشتیبانی';
const CLOSED = new Set(['close', 'بسته شده']);

function fullName(ctx: Ctx): string {
  const a = me(ctx);
  return `${a.name} ${a.last_name}`.trim() || a.mobile;
}

function department(id: number) {
  return DEPARTMENTS.find((d) => d.id === id);
}

function ticketRecord(ctx: Ctx, t: Ticket) {
  return {
    id: t.id,
    title: t.title,
    ago: agoText(t.updatedAt),
    department: department(t.departmentId)?.title ?? '',
    status: t.status,
    profile_name: fullName(ctx),
    created_at: serverTime(t.createdAt),
  };
}

const attachmentRecord = (x: Attachment) => ({ id: x.id, name: x.name });

function ownTicket(ctx: Ctx, id: string | undefined): Ticket | undefined {
  return ctx.state.tickets.find((t) => String(t.id) === id && t.accountId === me(ctx).id);
}

function ticketList(ctx: Ctx): Reply {
  const page = Math.max(1, Math.floor(Number(ctx.url.searchParams.get('page'))) || 1);
  const wanted = typeof ctx.body.status === 'string' ? ctx.body.status : 'all';
  const mine = ctx.state.tickets
    .filter((t) => t.accountId === me(ctx).id && (wanted === 'all' || t.status === wanted))
    .sort((x, y) => y.updatedAt - x.updatedAt || y.id - x.id);
  return ok({ data: mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((t) => ticketRecord(ctx, t)), current_page: page });
}

function departments(): Reply {
  const stamp = '2024-1-1 09:00:00';
  return ok({ departments: DEPARTMENTS.map((d) => ({ ...d, created_at: stamp, updated_at: stamp })) });
}

/** Plain text typed in the app becomes a paragraph of HTML, escaped. */
function asHtml(text: string): string {
  return text
    .split('\n')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

function addTicket(ctx: Ctx): Reply {
  const parts = ctx.parts ?? [];
  const f = formFields(parts);
  const filePart = parts.find((p) => p.name === 'file' && p.filename !== undefined && p.data.length > 0);
  const a = me(ctx);
  const stored = () => {
    if (!filePart) return [];
    const file = ctx.uploads.saveAttachment(ctx.state, filePart, a.id);
    return [{ id: ctx.state.nextId.message++, name: (filePart.filename || file.name).slice(0, 120), file: file.name }];
  };
  const message = f.message ?? '';
  if (f.ticket_id !== undefined) {
    const t = ownTicket(ctx, f.ticket_id.trim());
    if (!t) return fail(404, { status: false, error: 'تیکت مورد نظر یافت نشد' });
    if (CLOSED.has(t.status)) return fail(422, { status: false, error: 'این تیکت بسته شده است' });
    if (!message.trim() && !filePart) return fail(422, { status: false, error: 'متن پیام الزامی است' });
    const reply: TicketMessageRecord = { id: ctx.state.nextId.message++, fromUser: true, message: asHtml(message), images: stored(), at: Date.now() };
    t.replies.push(reply);
    t.updatedAt = reply.at;
    t.status = 'در انتظار پاسخ';
    return ok({ status: true, id: reply.id });
  }
  const title = (f.title ?? '').trim();
  const dep = department(Number(f.department_id));
  if (!title) return fail(422, { status: false, error: 'عنوان تیکت الزامی است' });
  if (!message.trim()) return fail(422, { status: false, error: 'متن پیام الزامی است' });
  if (!dep) return fail(422, { status: false, error: 'بخش انتخاب شده معتبر نیست' });
  const now = Date.now();
  const t: Ticket = {
    id: ctx.state.nextId.ticket++, accountId: a.id, title, departmentId: dep.id, status: 'در انتظار پاسخ',
    message: asHtml(message), images: stored(), replies: [], createdAt: now, updatedAt: now,
  };
  ctx.state.tickets.push(t);
  return ok({ status: true, id: t.id });
}

/**
 * A support agent's answer to a ticket (tests use it for what a poll brings); the new reply's id.
 * `markup`: the text is the agent's own HTML (pasted markup), kept as given.
 */
export function supportReply(state: State, ticketId: number, text: string, now = Date.now(), markup = false): number {
  const t = state.tickets.find((x) => x.id === ticketId);
  if (!t) throw new Error(`no ticket ${ticketId}`);
  const message = markup ? text : asHtml(text);
  const reply: TicketMessageRecord = { id: state.nextId.message++, fromUser: false, message, images: [], at: now };
  t.replies.push(reply);
  t.updatedAt = now;
  t.status = 'پاسخ داده شده';
  return reply.id;
}

function getTicket(ctx: Ctx): Reply {
  const t = ownTicket(ctx, ctx.params[0]);
  if (!t) return fail(404, { status: false, error: 'تیکت مورد نظر یافت نشد' });
  const name = fullName(ctx);
  return ok({
    id: t.id,
    title: t.title,
    status: t.status,
    message: t.message,
    profile_name: name,
    images: t.images.map(attachmentRecord),
    chats: {
      data: [...t.replies].reverse().map((r) => ({
        id: r.id,
        profile_name: r.fromUser ? name : SUPPORT_NAME,
        message: r.message,
        images: r.images.map(attachmentRecord),
        me: r.fromUser,
        created_at: serverTime(r.at),
      })),
    },
  });
}

/** How long a download address stays good (the session must live on too). */
export const DOWNLOAD_KEY_TTL_MS = 10 * 60_000;

/**
 * The download of a reply's first attachment (by the reply's id) or of one attachment (by its id).
 * The app opens the address in a browser, which sends no Authorization header: the address
 * carries a key tied to the asking session instead.
 */
function download(ctx: Ctx): Reply {
  const id = ctx.params[0];
  for (const t of ctx.state.tickets) {
    if (t.accountId !== me(ctx).id) continue;
    const reply = t.replies.find((r) => String(r.id) === id);
    const hit = reply?.images[0] ?? [...t.images, ...t.replies.flatMap((r) => r.images)].find((x) => String(x.id) === id);
    if (!hit || !ctx.session) continue;
    const key = token();
    ctx.state.downloadKeys.set(key, { token: ctx.session.token, file: hit.file, at: Date.now() });
    return ok({ status: true, download_path: `${ctx.origin}/user/uploads/tickets/${hit.file}?key=${key}` });
  }
  return fail(404, { status: false, message: 'فایل مورد نظر یافت نشد' });
}

/**
 * Who may read a stored ticket file: its owner's complete session, named by an Authorization
 * header or by a download key still good. 'unauthenticated' when neither names one; 'missing'
 * for a file that is not there or not the caller's.
 */
export function ticketFileFor(
  state: State,
  name: string,
  authorization: string | undefined,
  key: string | null,
  now = Date.now(),
): StoredFile | 'unauthenticated' | 'missing' {
  let { session, account } = sessionOf(state, authorization, now);
  if (!isComplete(session, account) && key) {
    const k = state.downloadKeys.get(key);
    if (k && now - k.at > DOWNLOAD_KEY_TTL_MS) state.downloadKeys.delete(key);
    else if (k && k.file === name) ({ session, account } = sessionOf(state, `Bearer ${k.token}`, now));
  }
  if (!isComplete(session, account) || !account) return 'unauthenticated';
  const f = state.files.get(name);
  return f && f.kind === 'ticket' && f.accountId === account.id ? f : 'missing';
}

function faq(): Reply {
  return ok({ questionAnswers: FAQ.map((x) => ({ ...x })) });
}

export const ticketRoutes: Route[] = [
  { method: 'POST', path: 'get-ticket-list', access: 'full', handle: ticketList },
  { method: 'POST', path: 'get-ticket-department', access: 'full', handle: departments },
  { method: 'POST', path: 'add-ticket', access: 'full', multipart: true, handle: addTicket },
  { method: 'POST', path: /^get-ticket\/([^/]+)$/, access: 'full', handle: getTicket },
  { method: 'POST', path: 'get-ticket-faq', access: 'full', handle: faq },
];

/** The v1 download route, matched on its own path by the router. */
export const downloadRoute: Route = { method: 'GET', path: /^ticket_comments\/([^/]+)$/, access: 'full', handle: download };
