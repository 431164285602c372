import type { CoinEntity } from '../api/types';
import type { RootState } from '../state/store';

/** A price entry as the trade screens read it; the server's fields are checked where they are used. */
export interface TabPrice {
  buy?: unknown;
  sell?: unknown;
  hash?: unknown;
}

/** The coin record of a slug, read defensively from the store. */
export function entityOf(state: RootState, slug: string): CoinEntity | undefined {
  const entities = (state.basicData as { entities?: Record<string, CoinEntity | undefined> } | undefined)?.entities;
  return entities ? entities[slug] : undefined;
}

/** The live price entry of a lower-case slug, if the feed has sent one. */
export function priceOf(state: RootState, slug: string): TabPrice | undefined {
  const prices = state.prices as Record<string, TabPrice | undefined> | undefined;
  return prices ? prices[slug] : undefined;
}

export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
