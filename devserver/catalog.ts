/*
 * Turns a JSON seed and a few constant tables into the coins and networks the rest of the server
 * works with. A seed's `family` and `usd` are the two values `networksFor` takes: the family picks
 * the networks, and for some families the price scales their minimums and fees. Each network
 * record goes through `net`, which fills in the defaults, with patterns from `RE` and deposit
 * addresses from `ADDR`. `coinList` and `networksFor` build new objects on each call, so a caller
 * may change what it gets without altering the tables here; `DEPARTMENTS` and `FAQ` are handed out
 * as the shared arrays themselves.
 */
import coinSeed from './coins.json';

// The brokerage's catalogue: coins, their networks, the FAQ and the ticket departments.

export interface CoinSeed {
  slug: string;
  name: string;
  /**
   * Divisor for the amounts `networksFor` scales, so it must be above zero: 0 would give infinite
   * minimums and fees.
   */
  usd: number;
  decimal_dollar: number;
  balance: number;
  category?: string;
  /**
   * Must equal one of the cases in `networksFor`; another value gives a coin without networks, not
   * an error.
   */
  family: string;
}

/**
 * The two switches are independent of each other: BTC over BEP20 takes deposits but no
 * withdrawals, USDT over BEP20 the reverse, and TON over BEP20 neither.
 */
export interface NetworkRecord {
  network: string;
  name: string;
  /**
   * Pattern source as text, not a RegExp, so the record stays plain data; whoever checks an
   * address has to compile it.
   */
  addressRegex: string;
  memoRegex: string;
  /**
   * Set together with `memoRegex`: the XRP, TON, XLM and ATOM records give both, the others keep
   * the defaults.
   */
  isMemo: boolean;
  withdrawEnabled: boolean;
  depositEnabled: boolean;
  /**
   * The BTC network gives this as the text '0.0005' and the others as numbers, so convert it
   * before adding or comparing.
   */
  withdrawMin: number | string;
  withdrawFee: number;
  /** The brokerage's own deposit address on this network (where a sale is paid in). */
  depositAddress: string;
  /** Whether the brokerage sees deposits by itself; false asks the user for the TXID. */
  autoCheck: boolean;
}

export const DOLLAR_BUY = 61500;
export const DOLLAR_SELL = 60800;

/**
 * Each pattern is anchored at both ends, so a valid address inside longer text does not pass.
 * `xrpTag` needs at least one digit, while the TON, XLM and ATOM memo patterns also accept an
 * empty memo.
 */
const RE = {
  btc: '^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,39}$',
  evm: '^0x[a-fA-F0-9]{40}$',
  trc20: '^T[1-9A-HJ-NP-Za-km-z]{33}$',
  xrp: '^r[1-9A-HJ-NP-Za-km-z]{24,34}$',
  xrpTag: '^[0-9]{1,10}$',
  ton: '^(EQ|UQ)[A-Za-z0-9_-]{46}$',
  tonMemo: '^[A-Za-z0-9 ]{0,120}$',
  doge: '^D[5-9A-HJ-NP-U][1-9A-HJ-NP-Za-km-z]{32}$',
  ltc: '^(ltc1|[LM3])[a-zA-HJ-NP-Z0-9]{26,40}$',
  ada: '^addr1[0-9a-z]{50,110}$',
  sol: '^[1-9A-HJ-NP-Za-km-z]{32,44}$',
  dot: '^1[1-9A-HJ-NP-Za-km-z]{46,47}$',
  bch: '^(bitcoincash:)?[qp][a-z0-9]{41}$',
  xlm: '^G[A-Z2-7]{55}$',
  xlmMemo: '^[0-9A-Za-z]{0,28}$',
  atom: '^cosmos1[0-9a-z]{38}$',
  atomMemo: '^[0-9A-Za-z]{0,64}$',
  pm: '^U[0-9]{7,8}$',
  wm: '^Z[0-9]{12}$',
};

/**
 * ERC20, BEP20, AVAXC and ETC records share the one `evm` entry, so a deposit address alone does
 * not tell which network was meant.
 */
const ADDR = {
  btc: 'bc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
  evm: '0x71C7656EC7ab88b098defB751B7401B5f6d8976F',
  trc20: 'TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL',
  xrp: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh',
  ton: 'EQD2NmD_lH5f5u1Kj3KfGyTvhZSX0Eg6qp2a5IQUKXxOG21n',
  doge: 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L',
  ltc: 'ltc1qg82pqs3e5ygqj3jrtwfq4z4rqzxk8y5v5u8d9k',
  ada: 'addr1qx2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzer3n0d3vllmyqwsx5wktcd8cc3sq835lu7drv2xwl2wywfgse35a3x',
  sol: '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV',
  dot: '15oF4uVJwmo4TdGW7VfQxNLavjCXviqxT9S1MgbjMNHr6Sp5',
  bch: 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a',
  xlm: 'GAHK7EEG2WWHVKDNT4CEQFZGKF2LGDSW2IVM4S5DP42RBW3K6BTODB4A',
  atom: 'cosmos1t5u0jfg3ljsjrh2m9e47d4ny2hea7eehxrzdgd',
  pm: 'U12345678',
  wm: 'Z123456789012',
};

/**
 * The type makes a caller name the network, its title, the address pattern and the deposit
 * address; the rest may be left out. `p` is spread last so that its values win over the defaults.
 * Put first, it would lose every override, such as `autoCheck: false`.
 */
function net(p: Partial<NetworkRecord> & Pick<NetworkRecord, 'network' | 'name' | 'addressRegex' | 'depositAddress'>): NetworkRecord {
  return {
    memoRegex: '',
    isMemo: false,
    withdrawEnabled: true,
    depositEnabled: true,
    withdrawMin: 0,
    withdrawFee: 0,
    autoCheck: true,
    ...p,
  };
}

const erc20 = (min: number, fee: number) =>
  net({ network: 'ERC20', name: 'اتریوم (ERC20)', addressRegex: RE.evm, withdrawMin: min, withdrawFee: fee, depositAddress: ADDR.evm });
const bep20 = (min: number, fee: number) =>
  net({ network: 'BEP20', name: 'بایننس اسمارت چین (BEP20)', addressRegex: RE.evm, withdrawMin: min, withdrawFee: fee, depositAddress: ADDR.evm });

/** The networks of a coin family, scaled to the coin's dollar price. */
export function networksFor(family: string, usd: number): NetworkRecord[] {
  // minimum about $10, fee about $1, in the coin
  const inCoin = (dollars: number) => Number((dollars / usd).toPrecision(2));
  // Only 'erc20only', 'bep20' and 'erc20' use `usd`, through `inCoin`; the other families have
  // amounts written in the coin itself. At a price of 3000, inCoin(10) is 0.00333… cut to 0.0033.
  // At 0.05 it is 200, which `toPrecision` writes as "2.0e+2" and `Number` turns back into 200.
  switch (family) {
    case 'btc':
      return [
        net({ network: 'BTC', name: 'بیت کوین (BTC)', addressRegex: RE.btc, withdrawMin: '0.0005', withdrawFee: 0.0002, depositAddress: ADDR.btc }),
        { ...bep20(0.0002, 0.00001), withdrawEnabled: false },
      ];
    case 'usdt':
      return [
        net({ network: 'TRC20', name: 'ترون (TRC20)', addressRegex: RE.trc20, withdrawMin: 10, withdrawFee: 1, depositAddress: ADDR.trc20 }),
        erc20(20, 5),
        { ...bep20(10, 0.5), depositEnabled: false },
      ];
    case 'erc20only':
      return [erc20(inCoin(10), inCoin(2))];
    case 'trc20only':
      return [net({ network: 'TRC20', name: 'ترون (TRC20)', addressRegex: RE.trc20, withdrawMin: 100, withdrawFee: 1, depositAddress: ADDR.trc20 })];
    case 'xrp':
      return [
        net({
          network: 'XRP', name: 'ریپل (XRP)', addressRegex: RE.xrp, memoRegex: RE.xrpTag, isMemo: true,
          withdrawMin: 20, withdrawFee: 0.25, depositAddress: ADDR.xrp, autoCheck: false,
        }),
      ];
    case 'ton':
      return [
        net({
          network: 'TON', name: 'تون (TON)', addressRegex: RE.ton, memoRegex: RE.tonMemo, isMemo: true,
          withdrawMin: 2, withdrawFee: 0.05, depositAddress: ADDR.ton, autoCheck: false,
        }),
        { ...bep20(2, 0.02), withdrawEnabled: false, depositEnabled: false },
      ];
    // Same two networks and amounts as 'erc20' below, in the opposite order; a change to one
    // amount probably belongs in both.
    case 'bep20':
      return [bep20(inCoin(10), inCoin(0.3)), erc20(inCoin(20), inCoin(3))];
    case 'erc20':
      return [erc20(inCoin(20), inCoin(3)), bep20(inCoin(10), inCoin(0.3))];
    case 'doge':
      return [net({ network: 'DOGE', name: 'دوج کوین (DOGE)', addressRegex: RE.doge, withdrawMin: 50, withdrawFee: 4, depositAddress: ADDR.doge })];
    case 'ltc':
      return [
        net({ network: 'LTC', name: 'لایت کوین (LTC)', addressRegex: RE.ltc, withdrawMin: 0.1, withdrawFee: 0.001, depositAddress: ADDR.ltc }),
        bep20(0.1, 0.001),
      ];
    case 'ada':
      return [net({ network: 'ADA', name: 'کاردانو (ADA)', addressRegex: RE.ada, withdrawMin: 20, withdrawFee: 1, depositAddress: ADDR.ada })];
    case 'sol':
      return [net({ network: 'SOL', name: 'سولانا (SOL)', addressRegex: RE.sol, withdrawMin: 0.1, withdrawFee: 0.01, depositAddress: ADDR.sol })];
    case 'dot':
      return [net({ network: 'DOT', name: 'پولکادات (DOT)', addressRegex: RE.dot, withdrawMin: 2, withdrawFee: 0.1, depositAddress: ADDR.dot })];
    // AVAXC addresses have the same form as BEP20 ones, so the pattern cannot catch a user who
    // picks the wrong one of these two.
    case 'avax':
      return [
        net({ network: 'AVAXC', name: 'آوالانچ سی چین (AVAX-C)', addressRegex: RE.evm, withdrawMin: 0.5, withdrawFee: 0.01, depositAddress: ADDR.evm }),
        bep20(0.5, 0.005),
      ];
    case 'bch':
      return [net({ network: 'BCH', name: 'بیت کوین کش (BCH)', addressRegex: RE.bch, withdrawMin: 0.02, withdrawFee: 0.001, depositAddress: ADDR.bch })];
    case 'etc':
      return [net({ network: 'ETC', name: 'اتریوم کلاسیک (ETC)', addressRegex: RE.evm, withdrawMin: 0.5, withdrawFee: 0.01, depositAddress: ADDR.evm })];
    case 'xlm':
      return [
        net({
          network: 'XLM', name: 'استلار (XLM)', addressRegex: RE.xlm, memoRegex: RE.xlmMemo, isMemo: true,
          withdrawMin: 50, withdrawFee: 0.1, depositAddress: ADDR.xlm, autoCheck: false,
        }),
      ];
    // Unlike XRP, TON and XLM, this memo network keeps the default `autoCheck: true`.
    case 'atom':
      return [
        net({
          network: 'ATOM', name: 'کازماس (ATOM)', addressRegex: RE.atom, memoRegex: RE.atomMemo, isMemo: true,
          withdrawMin: 1, withdrawFee: 0.01, depositAddress: ADDR.atom,
        }),
      ];
    case 'pm':
      return [net({ network: 'PM', name: 'پرفکت مانی', addressRegex: RE.pm, withdrawMin: 5, withdrawFee: 0, depositAddress: ADDR.pm, autoCheck: false })];
    case 'wm':
      return [net({ network: 'WM', name: 'وب مانی', addressRegex: RE.wm, withdrawMin: 5, withdrawFee: 0, depositAddress: ADDR.wm, autoCheck: false })];
    // A voucher has neither an address pattern nor a deposit address, but `net` requires both
    // fields, so they are given as empty texts.
    case 'pmv':
      return [net({ network: 'PMV', name: 'ووچر پرفکت مانی', addressRegex: '', withdrawMin: 1, withdrawFee: 0, depositAddress: '', autoCheck: false })];
    default:
      return [];
  }
}

/**
 * The cast checks nothing at run time: a misspelt family in the JSON shows up only as an empty
 * network list.
 */
const BASE_COINS = coinSeed as CoinSeed[];

/**
 * The coin list in the brokerage's order. With 300 coins, made-up tokens fill the middle so
 * the head ("btc" first) and the tail ("IR" … and the last entry) keep their places.
 */
export function coinList(count: 30 | 300): CoinSeed[] {
  // Copies, so that a caller's changes stay out of `BASE_COINS`. A shallow copy is enough because
  // the fields of a coin are plain values.
  if (count !== 300) return BASE_COINS.map((c) => ({ ...c }));
  // The seed has to contain 'IR'. Without it the index is -1, and the two slices would cut just
  // before the last coin.
  const tailStart = BASE_COINS.findIndex((c) => c.slug === 'IR');
  const head = BASE_COINS.slice(0, tailStart);
  const tail = BASE_COINS.slice(tailStart);
  const filler: CoinSeed[] = [];
  // `i` is the coin's 1-based place in the finished list, and the loop adds just enough coins to
  // reach 300. Everything is derived from `i`, so each call gives the same tokens. For i = 21:
  // slug tk021, price 0.05 + 1299 / 100 = 13.04, 2 decimals, balance 1210, family 'erc20'. Prices
  // run from 0.05 to 50.04, so never zero, while every 11th place has an empty balance.
  for (let i = head.length + 1; filler.length < 300 - BASE_COINS.length; i++) {
    filler.push({
      slug: `tk${String(i).padStart(3, '0')}`,
      name: `توکن ${i}`,
      usd: Number((0.05 + ((i * 7919) % 5000) / 100).toFixed(2)),
      decimal_dollar: 2 + (i % 3),
      balance: i % 11 === 0 ? 0 : 1000 + i * 10,
      category: i % 25 === 0 ? 'جدید' : undefined,
      family: i % 2 ? 'erc20' : 'bep20',
    });
  }
  return [...head.map((c) => ({ ...c })), ...filler, ...tail.map((c) => ({ ...c }))];
}

export const DEPARTMENTS = [
  { id: 1, title: 'پشتیبانی' },
  { id: 2, title: 'مالی' },
  { id: 3, title: 'فنی' },
  { id: 4, title: 'احراز هویت' },
];

/**
 * The fee answer names no amounts, so the figures in `networksFor` can change without touching
 * this text.
 */
export const FAQ = [
  {
    question: 'چگونه حساب کاربری خود را احراز هویت کنم؟',
    answer: 'پس از ثبت نام، مشخصات فردی، تصویر کارت ملی، ویدیوی سلفی و کارت بانکی خود را ثبت کنید. بررسی مدارک حداکثر ۲۴ ساعت زمان می‌برد.',
  },
  {
    question: 'کارمزد خرید و فروش چقدر است؟',
    answer: 'کارمزد شبکه هنگام ثبت سفارش در پیش فاکتور نمایش داده می‌شود و بسته به شبکه انتخابی متفاوت است.',
  },
  {
    question: 'واریز تومان چقدر زمان می‌برد؟',
    answer: 'واریز از طریق درگاه پرداخت بلافاصله پس از پرداخت موفق به موجودی شما افزوده می‌شود.',
  },
  {
    question: 'برداشت تومان چه زمانی به حساب من می‌رسد؟',
    answer: 'درخواست‌های برداشت در اولین سیکل پایا پس از ثبت درخواست به کارت بانکی شما واریز می‌شوند.',
  },
  {
    question: 'اگر آدرس کیف پول را اشتباه وارد کنم چه می‌شود؟',
    answer: 'انتقال رمزارز غیرقابل برگشت است؛ پیش از تایید سفارش آدرس و شبکه را با دقت بررسی کنید.',
  },
];
