/** Which coins the buy/sell tab's quick tiles and its other-coins sheet offer. */

export interface TileCoin {
  slug?: unknown;
  name?: unknown;
  category?: unknown;
}

export interface QuickTile<C extends TileCoin> {
  /** The coin the tile shows; absent when there is none to show (the tile then selects nothing). */
  coin: C | undefined;
  marked: boolean;
}

export function slugOf(coin: TileCoin | undefined): string {
  return typeof coin?.slug === 'string' ? coin.slug : '';
}

function lowerSlug(coin: TileCoin | undefined): string {
  return slugOf(coin).toLowerCase();
}

/** 1 when the server's list starts with exactly "btc" (that coin then owns the second tile). */
export function leadOffset(currencies: readonly TileCoin[]): number {
  return slugOf(currencies[0]) === 'btc' ? 1 : 0;
}

/**
 * The first two quick tiles. The selected coin always stands on one of them:
 * on the second when it is the list's lead coin, else on the first.
 */
export function quickTiles<C extends TileCoin>(
  currencies: readonly C[],
  selected: string,
  selectedEntity: C | undefined,
): [QuickTile<C>, QuickTile<C>] {
  const sel = selected.toLowerCase();
  const k = leadOffset(currencies);
  const lead = currencies[k];
  const leadIsSelected = lead !== undefined && lowerSlug(lead) === sel;
  let first: QuickTile<C>;
  if (leadIsSelected) {
    const next = currencies[k + 1];
    first = { coin: next, marked: next !== undefined && lowerSlug(next) === sel };
  } else {
    first = { coin: selectedEntity, marked: selectedEntity !== undefined };
  }
  return [first, { coin: lead, marked: leadIsSelected }];
}

/**
 * The sheet's list: the server's list without the lead tile coins and without
 * its last entry, leaving out "IR" and the selected coin.
 */
export function otherCoins<C extends TileCoin>(currencies: readonly C[], selected: string): C[] {
  const sel = selected.toLowerCase();
  const k = leadOffset(currencies);
  return currencies
    .slice(k + 1, Math.max(k + 1, currencies.length - 1))
    .filter((c) => slugOf(c) !== 'IR' && slugOf(c) !== sel);
}

/** The sheet's search: name or slug, lower-cased, contains the text lower-cased. */
export function searchCoins<C extends TileCoin>(coins: readonly C[], text: string): C[] {
  const q = text.toLowerCase();
  return coins.filter((c) => {
    const name = typeof c.name === 'string' ? c.name.toLowerCase() : '';
    return name.includes(q) || lowerSlug(c).includes(q);
  });
}
