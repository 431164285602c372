// Parsed by hand: React Native's URL does not implement its parts, and the rule
// must answer the same everywhere. Scheme, "//", an optional user part, a host
// (name or bracketed IPv6), an optional port, then a path/query/fragment.
const OPENABLE =
  /^https?:\/\/(?:[^\s/?#@\\]*@)?(?:[^\s/?#@:\\[\]]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#][^\\]*)?$/i;
// Control characters are what this pattern looks for, so the lint rule against them does not apply.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Only an absolute http: or https: address with a host is ever opened. */
export function isOpenableUrl(u: unknown): u is string {
  return typeof u === 'string' && !CONTROL.test(u) && OPENABLE.test(u);
}

// The app store's own page address: "market://details?id=" and an application id.
const STORE = /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The device store's address for an app page; opened only by `openStore`. */
export function isStoreUrl(u: unknown): u is string {
  return typeof u === 'string' && STORE.test(u);
}
