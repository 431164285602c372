import type { NetworkLike } from './networkRules';

// Test data of the details step's tests.

/** A Bitcoin network as the networks list brings it: open both ways, with a minimum as text. */
export const BTC_NETWORK: NetworkLike = {
  network: 'BTC',
  name: 'Bitcoin',
  addressRegex: '^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,62}$',
  withdrawEnabled: true,
  depositEnabled: true,
  withdrawMin: '0.0005',
};

/** An address that `BTC_NETWORK`'s pattern takes. */
export const BTC_ADDRESS = 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh';
