import React, { memo } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector, type RootState } from '../../state/store';
import { countRender } from '../benchProbe';
import { isGrowing } from './priceListRules';
import { PricesListItem, type CardPrice } from './PricesListItem';
import { useSafeString } from '../../ui/useSafeString';

interface LiveFigures {
  buy: CardPrice;
  sell: CardPrice;
  dollar: CardPrice;
  growing: boolean;
}

const priceOrNothing = (v: unknown): CardPrice => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/**
 * The card's inputs from one coin's live entry, as plain values: every message brings fresh
 * entry objects (a new quote token each time), so the values, not the entry, decide a redraw.
 */
function liveFigures(state: RootState, slug: string): LiveFigures {
  const prices = state.prices as Record<string, Record<string, unknown> | undefined> | undefined;
  const entry = prices?.[slug];
  return {
    buy: priceOrNothing(entry?.buy),
    sell: priceOrNothing(entry?.sell),
    dollar: priceOrNothing(entry?.buy_d),
    growing: isGrowing(entry?.change),
  };
}

/** A card bound to its own coin's live entry: only that coin's figures redraw it. */
export const PricesListRow = memo(function PricesListRow({ slug }: { slug: string }) {
  countRender('PricesListRow');
  const shortName = slug.toLowerCase();
  const live = useAppSelector((s) => liveFigures(s, shortName), shallowEqual);
  const dollorPrice = useSafeString(live.dollar);
  return (
    <PricesListItem
      shortName={shortName}
      buyPrice={live.buy}
      sellPrice={live.sell}
      growing={live.growing}
      dollorPrice={dollorPrice}
    />
  );
});
