/*
 * Pins the two address checks as tables of input and expected answer. isOpenableUrl takes only an
 * absolute http(s) address with a host, in any letter case, and answers false rather than throwing
 * for values that are not strings. isStoreUrl takes only the market: details address of one
 * application, so nothing passes both checks.
 */
import { isOpenableUrl, isStoreUrl } from './isOpenableUrl';

describe('isOpenableUrl', () => {
  // The address with a line break in its path would match the address pattern, whose path part
  // excludes only backslashes; the separate control-character test is what refuses it.
  it.each([
    ['http://127.0.0.1:8080/user/fa/auth/login', true],
    ['https://example.org/gateway/12?x=1', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['/user/fa/auth/login', false],
    ['example.org/site/', false],
    ['//example.org/site/', false],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    [' https://example.org/', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['market://details?id=ir.toman.client', false],
    ['http:example.org', false],
    ['https://', false],
    ['https://exa mple.org/', false],
    ['https://example.org\\@evil.org/', false],
    ['https://example.org/a\nb', false],
    ['https://[::1]:8080/x', true],
    ['https://user@example.org:443', true],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
    [{ href: 'https://example.org/' }, false],
  ])('%p → %p', (u, expected) => {
    expect(isOpenableUrl(u)).toBe(expected);
  });
});

describe('isStoreUrl', () => {
  // The pattern is anchored right after the application id, so an extra '&x=' parameter fails the
  // whole address.
  it.each([
    ['market://details?id=ir.toman.client', true],
    ['market://details?id=ir.toman.client&x=javascript:1', false],
    ['market://search?q=x', false],
    ['market://details?id=', false],
    ['https://example.org/store/', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%p → %p', (u, expected) => {
    expect(isStoreUrl(u)).toBe(expected);
  });
});
