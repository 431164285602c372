import type { CoinEntity } from '../../api/types';

/** The coin collection as the store keeps it (keyed by lower-case slug, in fill order). */
export interface CoinCollection {
  ids?: readonly unknown[];
  entities?: Readonly<Record<string, CoinEntity | undefined>>;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Every listed coin in the collection's order, without the toman itself. */
export function fullPriceList(collection: CoinCollection | undefined): CoinEntity[] {
  const ids = Array.isArray(collection?.ids) ? collection.ids : [];
  const entities = collection?.entities ?? {};
  const list: CoinEntity[] = [];
  for (const id of ids) {
    const coin = typeof id === 'string' ? entities[id] : undefined;
    if (coin && typeof coin.slug === 'string' && coin.slug !== 'toman') list.push(coin);
  }
  return list;
}

/** The coins whose name contains the search text, in any letter case; the slug is not searched. */
export function searchByName(list: readonly CoinEntity[], search: string): CoinEntity[] {
  const needle = search.toLowerCase();
  return list.filter((coin) => textOf(coin.name).toLowerCase().includes(needle));
}

/** Only the exact text "+" means rising; anything else, a missing entry included, is falling. */
export function isGrowing(change: unknown): boolean {
  return change === '+';
}

/**
 * The card's coin name: the record under the upper-cased slug when it has a name,
 * else the record under the slug itself.
 */
export function cardName(entities: CoinCollection['entities'], shortName: string): string {
  const upper = textOf(entities?.[shortName.toUpperCase()]?.name);
  return upper !== '' ? upper : textOf(entities?.[shortName]?.name);
}

/** Same coins in the same order: rebuilding the shown list to an equal one would redraw it for nothing. */
export function sameCoins(a: readonly CoinEntity[], b: readonly CoinEntity[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
