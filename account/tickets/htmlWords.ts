// One pass over the text, never a backtracking pattern: a message of thousands of unclosed "<"
// or "<script" must not stall the screen that falls back to its words.
const RAW_TEXT = /<(script|style)\b/iy;
const LINE_BREAK = /^<(?:br|\/p)[\s/>]/i;

/** The words of an HTML text, for when it is not drawn as HTML. */
export function htmlWords(html: string): string {
  const lower = html.toLowerCase();
  let words = '';
  let at = 0;
  // The first ">" at or after the "<" being read (-1: none is left, so no tag closes any more).
  let tagEnd = -2;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) {
      words += html.slice(at);
      break;
    }
    words += html.slice(at, open);
    if (tagEnd !== -1 && tagEnd < open) tagEnd = html.indexOf('>', open);
    if (tagEnd === -1) {
      words += html.slice(open);
      break;
    }
    RAW_TEXT.lastIndex = open;
    const raw = RAW_TEXT.exec(html);
    if (raw) {
      // A script or style and what it holds say nothing; unclosed, it runs to the end.
      const close = lower.indexOf(`</${raw[1].toLowerCase()}`, open);
      const end = close === -1 ? -1 : html.indexOf('>', close);
      if (end === -1) break;
      words += ' ';
      at = end + 1;
      continue;
    }
    words += LINE_BREAK.test(html.slice(open, Math.min(tagEnd + 1, open + 5))) ? '\n' : ' ';
    at = tagEnd + 1;
  }
  return words
    .replace(/&nbsp;/g, ' ')
    .replace(/[ \t]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .trim();
}
