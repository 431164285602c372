import { device } from '../platform/device';

/** Every address and setting of the app, in one place. */
export interface Settings {
  /** REST base, ends in "/user/api/v2/". */
  baseUrl: string;
  /** Upload host, same path as `baseUrl`. */
  baseNoTimeOutUrl: string;
  /** Live price feed. */
  websocketAddress: string;
  /** Folder of the bank logos (SVG). */
  banksLogo: string;
  /** Base of the calls made without a session. */
  noAuth: string;
  /** The web site's home page: the site's address itself. */
  siteHome: string;
  /** The web site's login page. */
  loginPage: string;
  /** Registration with a referral code, on the web site: append the code. */
  registerPage: string;
  /** The rules page, on the web site. */
  lawsPage: string;
  /** Ticket attachment downloads: append the id. */
  ticketDownload: string;
  /** Coin icons: append the lower-case slug and ".png". */
  coinIcons: string;
  /** The content host's uploads folder: append the file name. */
  uploads: string;
  /** The support chat page: the chat service's embed page for the brokerage's site id. */
  chatPage: string;
  /** The app's page in the app store. */
  storePage: string;
  supportPhone: string;
  telegram: string;
  instagram: string;
  /** Answers 204 when the serving host is reachable. */
  reachabilityUrl: string;
  /** Name under which the root component is registered. */
  appName: string;
  /** Application id in the stores. */
  applicationId: string;
}

const APP_NAME = 'Velmora';
const APPLICATION_ID = 'ir.toman.client';
const SUPPORT_PHONE = '021-91009100';
const TELEGRAM = 'https://t.me/example_exchange';
const INSTAGRAM = 'https://www.instagram.com/example.exchange/';
/** The brokerage's site at the chat service. */
const CHAT_SITE_ID = 'example-exchange';

/** The chat service's embed page of the brokerage, at the chat host `chatHost`. */
const chatEmbed = (chatHost: string) => `${chatHost}/chat/embed/?website_id=${encodeURIComponent(CHAT_SITE_ID)}`;

/** Settings of a build served from `origin` (the web): every host is that origin. */
export function settingsForOrigin(origin: string): Settings {
  const base = origin.replace(/\/+$/, '');
  const baseUrl = `${base}/user/api/v2/`;
  const host = base.replace(/^[a-z]+:\/\//i, '');
  // The web site is the serving origin too: its home page and the pages below it.
  const site = base;
  return {
    baseUrl,
    baseNoTimeOutUrl: baseUrl,
    websocketAddress: `${/^https:/i.test(base) ? 'wss' : 'ws'}://${host}/`,
    banksLogo: `${base}/user/assets/v3/img/bank/`,
    noAuth: `${baseUrl}no-auth/`,
    siteHome: `${site}/`,
    loginPage: `${site}/user/fa/auth/login`,
    registerPage: `${site}/user/fa/auth/register?ref=`,
    lawsPage: `${site}/laws/`,
    ticketDownload: `${base}/user/api/v1/get-download/ticket_comments/`,
    coinIcons: `${base}/icon/`,
    uploads: `${base}/user/uploads/`,
    chatPage: chatEmbed(base),
    storePage: `${base}/store/`,
    supportPhone: SUPPORT_PHONE,
    telegram: TELEGRAM,
    instagram: INSTAGRAM,
    reachabilityUrl: `${base}/__health`,
    appName: APP_NAME,
    applicationId: APPLICATION_ID,
  };
}

const SITE = 'https://www.example-exchange.ir';
const API_BASE = `${SITE}/user/api/v2/`;

/** Settings of the native builds: fixed production hosts. */
export const nativeSettings: Settings = {
  baseUrl: API_BASE,
  baseNoTimeOutUrl: 'https://upload.example-exchange.ir/user/api/v2/',
  websocketAddress: 'wss://prices.example-exchange.ir:8443',
  banksLogo: `${SITE}/user/assets/v3/img/bank/`,
  noAuth: `${API_BASE}no-auth/`,
  siteHome: `${SITE}/`,
  loginPage: `${SITE}/user/fa/auth/login`,
  registerPage: `${SITE}/user/fa/auth/register?ref=`,
  lawsPage: `${SITE}/laws/`,
  ticketDownload: `${SITE}/user/api/v1/get-download/ticket_comments/`,
  coinIcons: 'https://content.example-exchange.ir/icon/',
  uploads: 'https://content.example-exchange.ir/user/uploads/',
  chatPage: chatEmbed('https://chat.example-support.ir'),
  storePage: `market://details?id=${APPLICATION_ID}`,
  supportPhone: SUPPORT_PHONE,
  telegram: TELEGRAM,
  instagram: INSTAGRAM,
  reachabilityUrl: `${SITE}/__health`,
  appName: APP_NAME,
  applicationId: APPLICATION_ID,
};

export const ApiSetting: Settings =
  device.pageOrigin !== null ? settingsForOrigin(device.pageOrigin) : nativeSettings;
