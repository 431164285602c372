/** Rules of the order details step: networks enabled for a side, the pick, address and tag checks. */
import { readLeadingNumber, type TradeSide } from '../calculator';

export interface NetworkLike {
  network?: unknown;
  name?: unknown;
  addressRegex?: unknown;
  memoRegex?: unknown;
  isMemo?: unknown;
  withdrawEnabled?: unknown;
  depositEnabled?: unknown;
  withdrawMin?: unknown;
}

export const MSG_NOT_AVAILABLE = 'امکان خرید ارز وجود ندارد, لطفا بعدا تلاش کنید';
export const MSG_NO_NETWORK = 'لطفا نوع شبکه را انتخاب کنید.';
export const MSG_NO_WALLET = 'لطفا ادرس کیف پول خود را وارد کنید';
export const MSG_BAD_WALLET = 'لطفا ادرس کیف پول خود را به درستی وارد کنید';
export const MSG_BAD_TAG = 'لطفا تگ را به درستی وارد کنید';

export function belowMinimumMessage(withdrawMin: unknown): string {
  return 'مقدار خرید کمتر از حداقل مقدار ممکن است (حداقل مقدار مجاز ' + String(withdrawMin) + ')';
}

/** Buy: the brokerage sends the coin on it; sale: it accepts the coin on it. Only an exact `true` counts. */
export function isEnabledForSide(network: NetworkLike, side: TradeSide): boolean {
  return side === 0 ? network.withdrawEnabled === true : network.depositEnabled === true;
}

export function enabledNetworks<N extends NetworkLike>(list: readonly N[], side: TradeSide): N[] {
  return list.filter((n) => n && isEnabledForSide(n, side));
}

export function takesTag(network: NetworkLike | undefined): boolean {
  return network?.isMemo === true;
}

// Server patterns compiled once each; a pattern that does not compile is kept as null.
const compiled = new Map<string, RegExp | null>();

function compile(source: string): RegExp | null {
  let re = compiled.get(source);
  if (re === undefined) {
    try {
      re = new RegExp(source); // no flags: the server's pattern as written
    } catch {
      re = null;
    }
    compiled.set(source, re);
  }
  return re;
}

/**
 * Whether a text matches a server pattern anywhere (unless the pattern anchors itself).
 * An absent pattern is the empty one and matches everything; a broken one matches nothing.
 */
export function matchesPattern(pattern: unknown, text: string): boolean {
  const source = typeof pattern === 'string' ? pattern : pattern == null ? '' : String(pattern);
  const re = compile(source);
  return re !== null && re.test(text);
}

export type PickResult = { ok: true } | { ok: false; message: string };

/** A network tile press (or the lone fetched network): the tests before it becomes the choice. */
export function checkPick(network: NetworkLike, side: TradeSide, amount: string): PickResult {
  if (side === 0) {
    if (network.withdrawEnabled !== true) return { ok: false, message: MSG_NOT_AVAILABLE };
    const value = readLeadingNumber(amount);
    const min = readLeadingNumber(network.withdrawMin);
    if (value < min) return { ok: false, message: belowMinimumMessage(network.withdrawMin) };
    return { ok: true };
  }
  if (network.depositEnabled !== true) return { ok: false, message: MSG_NOT_AVAILABLE };
  return { ok: true };
}

/** The first network enabled for the side whose address pattern matches the wallet text. */
export function networkForAddress<N extends NetworkLike>(
  list: readonly N[],
  side: TradeSide,
  wallet: string,
): N | undefined {
  return list.find((n) => n && isEnabledForSide(n, side) && matchesPattern(n.addressRegex, wallet));
}

/** Two networks with equal names count as the same choice. */
export function sameNetwork(a: NetworkLike | undefined, b: NetworkLike | undefined): boolean {
  return a !== undefined && b !== undefined && a.name === b.name;
}

export interface ContinueInput {
  network: NetworkLike | undefined;
  side: TradeSide;
  /** The coin's entity slug is exactly "pmv": a buy without a wallet. */
  isVoucher: boolean;
  wallet: string;
  tag: string;
}

/** The Continue tests in order; the first failing one's message, or null when all pass. */
export function continueError({ network, side, isVoucher, wallet, tag }: ContinueInput): string | null {
  if (!network) return MSG_NO_NETWORK;
  if (side === 0 && !isVoucher) {
    if (wallet === '') return MSG_NO_WALLET;
    if (!matchesPattern(network.addressRegex, wallet)) return MSG_BAD_WALLET;
  }
  if (side === 0 && takesTag(network) && tag !== '' && !matchesPattern(network.memoRegex, tag)) {
    return MSG_BAD_TAG;
  }
  return null;
}
