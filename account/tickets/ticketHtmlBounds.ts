import { Parser } from 'htmlparser2';

// The engine builds and draws a message by recursion, one level per element: 1,000 nested
// tags overflow the browser's stack and take the whole page down. Past either bound a message
// shows as its plain words. Agents' HTML (lists, tables, a few nested marks: 10 levels or so,
// a few kB) stays well inside both; the depth keeps a wide margin for a phone's smaller stack,
// the length keeps one message from drawing thousands of views.
export const TICKET_HTML_MAX_LENGTH = 20_000;
export const TICKET_HTML_MAX_DEPTH = 32;

// Counted by the engine's own parser, which reads in one iterative pass and builds nothing: it
// sees exactly the elements the engine would (a hand count can be fooled by markup inside
// attributes, comments or scripts, and by tags the parser closes on its own).
const PARSER_OPTIONS = { decodeEntities: true, lowerCaseTags: true };

/** Whether a message's HTML is small and shallow enough for the engine to draw. */
export function withinTicketHtmlBounds(html: string): boolean {
  if (html.length > TICKET_HTML_MAX_LENGTH) return false;
  let depth = 0;
  let deepest = 0;
  const parser = new Parser(
    {
      onopentag: () => {
        depth += 1;
        if (depth > deepest) deepest = depth;
      },
      onclosetag: () => {
        depth -= 1;
      },
    },
    PARSER_OPTIONS,
  );
  parser.end(html);
  return deepest <= TICKET_HTML_MAX_DEPTH;
}
