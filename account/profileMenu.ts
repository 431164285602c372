import type { SensorKind } from '../ui/sensorKind';
import type { RouteName, RouteParams } from '../ui/navigation/params';
import type { Images } from '../ui/images';

/** What a row shows first: one of the app's pictures, or an icon glyph. */
export type MenuIcon = { picture: keyof typeof Images } | { glyph: 'finger-print-outline' | 'log-in-outline' };

/** A route opened without parameters. */
export type PlainRoute = { [N in RouteName]: undefined extends RouteParams<N> ? N : never }[RouteName];

/** A row opens a route by name, or ends the session. */
export type MenuAction = { route: PlainRoute } | { logOut: true };

export interface ProfileMenuRow {
  key: string;
  title: string;
  icon: MenuIcon;
  action: MenuAction;
  /** The row carries the balance at its end. */
  balance?: boolean;
  /** The last row draws neither chevron nor divider. */
  last?: boolean;
}

const SENSOR_SUFFIX: Record<SensorKind, string> = {
  TOUCH: '/ اثر انگشت',
  FACE: '/ تشخیص چهره',
  NONE: '',
};

/** The lock row's caption names the phone's sensor, when it has one. */
export function lockRowTitle(sensor: SensorKind): string {
  return 'ورود با پین ' + (SENSOR_SUFFIX[sensor] ?? '');
}

/**
 * The profile tab's rows, top to bottom. "FinancialScreen" and "OrdersScreen" are tabs of
 * the router that holds the profile tab, so those rows switch tabs; the others open
 * main-stack routes.
 */
export function profileMenuRows(sensor: SensorKind): ProfileMenuRow[] {
  return [
    { key: 'balance', title: 'موجودی حساب', icon: { picture: 'wallet' }, action: { route: 'FinancialScreen' }, balance: true },
    { key: 'financial', title: 'مالی', icon: { picture: 'financial' }, action: { route: 'FinancialScreen' } },
    { key: 'orders', title: 'سفارشات', icon: { picture: 'basket' }, action: { route: 'OrdersScreen' } },
    { key: 'cards', title: 'حساب های بانکی', icon: { picture: 'bankCard' }, action: { route: 'CardsScreen' } },
    { key: 'lock', title: lockRowTitle(sensor), icon: { glyph: 'finger-print-outline' }, action: { route: 'SetAuthTypeScreen' } },
    {
      key: 'twoStep',
      title: 'تنظیمات پیامک / Google Authenticator',
      icon: { glyph: 'log-in-outline' },
      action: { route: 'SelectTwoStepTypeScreen' },
    },
    { key: 'tickets', title: 'تیکت ها', icon: { picture: 'chat' }, action: { route: 'TicketsScreen' } },
    { key: 'logOut', title: 'خروج از حساب', icon: { picture: 'logout' }, action: { logOut: true }, last: true },
  ];
}

export interface FinancialMenuRow {
  key: string;
  title: string;
  subtitle: string;
  picture: keyof typeof Images;
  route: PlainRoute;
}

/** The financial tab's two rows: money in, money out. */
export const FINANCIAL_MENU_ROWS: readonly FinancialMenuRow[] = [
  {
    key: 'deposit',
    title: 'افزایش موجودی ',
    subtitle: 'افزایش موجودی ریالی کیف پول ',
    picture: 'openWallet',
    route: 'DepositScreen',
  },
  {
    key: 'withdraw',
    title: 'برداشت موجودی ',
    subtitle: 'برداشت از کیف پول و واریز به حساب بانکی ',
    picture: 'withdraw',
    route: 'WithdrawScreen',
  },
];
