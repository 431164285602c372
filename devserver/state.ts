import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto';
import type { NetworkRecord } from './catalog';
import { hex } from './util';

// The shape of the stand-in's in-memory world (seeded anew by every `reset`, see seed.ts) and
// the small rules over it.

export const ONE_TIME_CODE = '123456';

export interface BankCard {
  card_number: string;
  status: 'confirmed' | 'pending' | 'rejected';
  iban: string;
  bankName: string;
  remain_withdraw: number;
}

export interface Wallet {
  id: number;
  currency_id: number;
  name: string;
  address: string;
}

export type SecondStep = 'none' | 'sms' | 'google_verify';

export interface Account {
  id: number;
  mobile: string;
  passwordHash: string;
  email: string;
  name: string;
  last_name: string;
  national_code: string;
  birthDay: string;
  address: string;
  balance: number;
  secondStep: SecondStep;
  /** The authenticator secret handed out by the choice, until a code confirms it. */
  pendingSecret: string;
  mobileVerified: boolean;
  /** Once true, the account's tokens reach the whole panel (the identity road was walked once). */
  identityDone: boolean;
  profile_status: string;
  status: string;
  reject_message: string;
  panel_errors: { verification?: string[]; otp?: string[] };
  profileSubmitted: boolean;
  uploads: { image: string[]; video: string[] };
  evidenceSaved: boolean;
  bank_accounts: BankCard[];
  destination_wallets: Wallet[];
  level_title: string;
  max_limit: number;
  remain_limit: number;
  referral_code: string;
  referral_count: number;
  fcm: string;
}

export interface Session {
  token: string;
  accountId: number;
  /** A one-time code is still due for this login. */
  codeDue: boolean;
  /** Wrong codes sent on this session; enough of them end it. */
  wrongCodes: number;
  createdAt: number;
  /** The last request that named the session; a session left unused long enough ends. */
  lastUsedAt: number;
}

export interface PasswordReset {
  token: string;
  mobile: string;
  stage: 'code' | 'password';
  /** Wrong codes sent for this reset; enough of them void it. */
  wrongCodes: number;
  createdAt: number;
}

export interface Coin {
  id: number;
  slug: string;
  name: string;
  decimal_dollar: number;
  balance: number;
  category?: string;
  usd: number;
  buy: number;
  sell: number;
  change: '+' | '-';
  /** A price fixed by the control endpoint: the feed stops moving it. */
  fixed: boolean;
  networks: NetworkRecord[];
}

export interface DepositInfo {
  address: string;
  tag: string;
  text_tag: string;
  expire: number;
  auto_check: boolean;
}

export interface Order {
  id: number;
  accountId: number;
  /** "buy" / "sell" for coin orders, "charge" / "withdraw" for toman. */
  type: string;
  status: string;
  address: string;
  sendSlug: string;
  receiveSlug: string;
  sendFullValue: number;
  receiveFullValue: number;
  sendDescription: string;
  receiveDescription: string;
  destination_address: string;
  destination_tag: string;
  networkFee: number | string;
  network: string;
  sendRate: number | string;
  receiveRate: number | string;
  typeFee: number | string;
  createdAt: number;
  sendStatus: string;
  receiveStatus: string;
  minDeposit: number | string;
  is_pending_deposit: boolean;
  warning: boolean;
  deposit: DepositInfo | null;
  notes: string[];
  txids: string[];
  /** Any further fields set by the control endpoint, sent as they are. */
  extra: Record<string, unknown>;
}

export interface Quote {
  slug: string;
  buy: number;
  sell: number;
  at: number;
}

export interface PricedOrder {
  token: string;
  accountId: number;
  type: 'buy' | 'sell';
  slug: string;
  value: number;
  network: string;
  wallet: string;
  tag: string;
  typeFee: string;
  depositType: string;
  cardNumber: string;
  price: number;
  fee: number;
  tomanTotal: number;
  coinReceived: number;
  at: number;
  placedOrderId: number | null;
}

export interface Payment {
  id: string;
  orderId: number;
  amount: number;
  /** What the amount is counted in, as the gateway page shows it. */
  unit: string;
  settled: 'paid' | 'cancelled' | null;
}

export interface Attachment {
  id: number;
  name: string;
  /** Server-made file name under the upload folder. */
  file: string;
}

export interface TicketMessageRecord {
  id: number;
  fromUser: boolean;
  message: string;
  images: Attachment[];
  at: number;
}

export interface Ticket {
  id: number;
  accountId: number;
  title: string;
  departmentId: number;
  status: string;
  message: string;
  images: Attachment[];
  replies: TicketMessageRecord[];
  createdAt: number;
  updatedAt: number;
}

export interface StoredFile {
  name: string;
  path: string;
  contentType: string;
  accountId: number;
  kind: 'image' | 'video' | 'ticket';
}

/** A ticket attachment's address handed to its owner: good while the session lives, for a while. */
export interface DownloadKey {
  token: string;
  file: string;
  at: number;
}

export interface Settings {
  version: string;
  popup: string;
  quoteTtlMs: number;
  orderExpiryMs: number;
  auto_withdraw: boolean;
  gateway_fee: number;
  gateway_cash_fee: number;
  dollarRateBuy: number;
  dollarRateSell: number;
  /** How far back failed password and code attempts count against an account. */
  attemptWindowMs: number;
  /** How long a session may go unused before it ends. */
  sessionIdleMs: number;
}

export interface State {
  accounts: Account[];
  sessions: Map<string, Session>;
  resets: Map<string, PasswordReset>;
  coins: Coin[];
  quotes: Map<string, Quote>;
  priced: Map<string, PricedOrder>;
  orders: Order[];
  payments: Map<string, Payment>;
  tickets: Ticket[];
  files: Map<string, StoredFile>;
  downloadKeys: Map<string, DownloadKey>;
  /** When each account's recent password and code attempts failed, by account id. */
  failedAttempts: Map<number, number[]>;
  settings: Settings;
  nextId: { account: number; order: number; wallet: number; ticket: number; message: number };
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const want = Buffer.from(hashHex, 'hex');
  const got = scryptSync(password, Buffer.from(saltHex, 'hex'), want.length);
  return timingSafeEqual(want, got);
}

/** Toman prices from a dollar price: whole tomans above 1000, a few decimals below. */
export function tomanPrice(usd: number, rate: number): number {
  const t = usd * rate;
  if (t >= 1000) return Math.round(t);
  if (t >= 1) return Number(t.toFixed(2));
  return Number(t.toPrecision(3));
}

export function newAccount(state: State, mobile: string, passwordHash: string): Account {
  const id = state.nextId.account++;
  return {
    id,
    mobile,
    passwordHash,
    email: '',
    name: '',
    last_name: '',
    national_code: '',
    birthDay: '',
    address: '',
    balance: 0,
    secondStep: 'none',
    pendingSecret: '',
    mobileVerified: false,
    identityDone: false,
    profile_status: 'no_profile',
    status: 'no_profile',
    reject_message: '',
    panel_errors: {},
    profileSubmitted: false,
    uploads: { image: [], video: [] },
    evidenceSaved: false,
    bank_accounts: [],
    destination_wallets: [],
    level_title: 'سطح یک',
    max_limit: 100_000_000,
    remain_limit: 100_000_000,
    referral_code: `R${id}${hex(2).toUpperCase()}`,
    referral_count: 0,
    fcm: '',
  };
}

export const HOUR = 3600_000;

export const DEFAULT_ATTEMPT_WINDOW_MS = 15 * 60_000;
export const DEFAULT_SESSION_IDLE_MS = 4 * HOUR;

export function findAccount(state: State, mobile: string): Account | undefined {
  return state.accounts.find((a) => a.mobile === mobile);
}

export function coinBySlug(state: State, slug: string): Coin | undefined {
  const s = slug.toLowerCase();
  return state.coins.find((c) => c.slug.toLowerCase() === s);
}

export function coinById(state: State, id: string): Coin | undefined {
  return state.coins.find((c) => String(c.id) === id.trim());
}

export const INCOMPLETE = new Set(['no_profile', 'rejected', 'not_bank_account']);

export function identityIncomplete(a: Account): boolean {
  return INCOMPLETE.has(a.profile_status) || INCOMPLETE.has(a.status);
}

/** The brokerage has confirmed the account's identity documents (its name and national code stand). */
export function identityConfirmed(a: Account): boolean {
  return a.profile_status === 'confirmed';
}

/**
 * Moves an account along the identity road while it stands on it: saved evidence with a
 * bank card goes to review, saved evidence alone still lacks the card. A reviewed or
 * confirmed account adding a card stays where it is.
 */
export function advanceIdentity(a: Account): void {
  if (!identityIncomplete(a)) return;
  if (a.evidenceSaved && a.bank_accounts.length > 0) {
    a.profile_status = 'send';
    a.status = 'pending';
    a.reject_message = '';
    a.identityDone = true;
  } else if (a.evidenceSaved) {
    a.profile_status = 'not_bank_account';
    a.status = 'not_bank_account';
  }
}
