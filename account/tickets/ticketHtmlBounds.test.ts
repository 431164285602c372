/*
 * Checks which messages pass the length and depth bounds, with cases on both sides of each and
 * markup that a plain count of tags would misjudge.
 */
import { TICKET_HTML_MAX_DEPTH, TICKET_HTML_MAX_LENGTH, withinTicketHtmlBounds } from './ticketHtmlBounds';

/**
 * The depth equals the count: `nested('b', 2)` is `<b><b>x</b></b>`.
 */
const nested = (tag: string, depth: number, inner = 'x') => `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

/**
 * Its deepest path is table, tbody, tr, td, p, span, b: 7 levels. The forty rows add length but no
 * depth.
 */
const AGENT_REPLY =
  '<p>سلام، <b>درخواست شما</b> بررسی شد:</p>' +
  '<ol><li>واریز <i>تایید</i> شد</li><li><span style="color:red"><b><u>مهم:</u></b></span> رسید را نگه دارید</li></ol>' +
  '<table><thead><tr><th>تاریخ</th><th>مبلغ</th></tr></thead><tbody>' +
  '<tr><td><p><span><b>۱۴۰۲/۱/۱</b></span></p></td><td>۱۰۰٬۰۰۰</td></tr>'.repeat(40) +
  '</tbody></table><p>با تشکر<br/>پشتیبانی</p>';

describe('which messages the engine draws', () => {
  // Both bounds are inclusive: 32 levels and 20,000 characters pass, 33 and 20,001 do not. The
  // cases are built from the constants, so they follow a changed bound.
  it.each([
    ['an agent\'s reply: marks, a list, a table of 40 rows', AGENT_REPLY, true],
    ['nesting at the bound', nested('div', TICKET_HTML_MAX_DEPTH), true],
    ['one level past it', nested('div', TICKET_HTML_MAX_DEPTH + 1), false],
    ['1,500 nested <b>', nested('b', 1500), false],
    ['length at the bound', 'ب'.repeat(TICKET_HTML_MAX_LENGTH), true],
    ['one character past it', 'ب'.repeat(TICKET_HTML_MAX_LENGTH + 1), false],
    // counted as the engine's parser reads them
    ['void elements do not nest', '<br><img src="a.png"><hr>'.repeat(500), true],
    ['"/>" does not close a <div>', '<div/>'.repeat(TICKET_HTML_MAX_DEPTH + 1), false],
    ['a <p> is closed by the next one', '<p>x'.repeat(500), true],
    ['a close tag inside an attribute closes nothing', '<div title="a>b</div>">'.repeat(TICKET_HTML_MAX_DEPTH + 1), false],
    ['close tags of elements never opened close nothing', '<div></span>'.repeat(TICKET_HTML_MAX_DEPTH + 1), false],
    ['tags inside a comment do not count', `<!--${nested('div', 100)}-->`, true],
  ])('%s', (_what, html, drawn) => {
    expect(withinTicketHtmlBounds(html)).toBe(drawn);
  });
});
