import { nativeSettings, settingsForOrigin } from './ApiSetting';

describe('settings of a build served from an origin', () => {
  it.each([
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/'],
    ['https://app.example.test', 'wss://app.example.test/'],
  ])('%s: every host is that origin', (origin, socket) => {
    const s = settingsForOrigin(origin);
    expect(s).toMatchObject({
      baseUrl: `${origin}/user/api/v2/`,
      baseNoTimeOutUrl: `${origin}/user/api/v2/`,
      noAuth: `${origin}/user/api/v2/no-auth/`,
      websocketAddress: socket,
      banksLogo: `${origin}/user/assets/v3/img/bank/`,
      siteHome: `${origin}/`,
      loginPage: `${origin}/user/fa/auth/login`,
      registerPage: `${origin}/user/fa/auth/register?ref=`,
      lawsPage: `${origin}/laws/`,
      ticketDownload: `${origin}/user/api/v1/get-download/ticket_comments/`,
      coinIcons: `${origin}/icon/`,
      uploads: `${origin}/user/uploads/`,
      chatPage: `${origin}/chat/embed/?website_id=example-exchange`,
      storePage: `${origin}/store/`,
      reachabilityUrl: `${origin}/__health`,
    });
  });

  it.each([
    ['the web build', settingsForOrigin('http://127.0.0.1:8080')],
    ['the native builds', nativeSettings],
  ])('%s: the rules page and the invitation link lie below the site home page', (_name, s) => {
    expect(s.siteHome.endsWith('/')).toBe(true);
    expect(s.lawsPage).toBe(`${s.siteHome}laws/`);
    expect(s.registerPage).toBe(`${s.siteHome}user/fa/auth/register?ref=`);
    const chat = new URL(s.chatPage);
    expect(chat.pathname).toBe('/chat/embed/');
    expect(chat.searchParams.get('website_id')).toBe('example-exchange');
  });
});
