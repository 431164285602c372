// A small multipart/form-data parser for whole bodies already in memory.

export interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * A quoted boundary lands in the first group and may contain semicolons; a bare one ends at the
 * next semicolon, so "boundary=abc; charset=utf-8" gives abc.
 */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]).trim() : null;
}

/** Splits a body into its parts; a malformed body gives null. */
export function parseMultipart(body: Buffer, boundary: string): Part[] | null {
  const delim = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let pos = body.indexOf(delim);
  if (pos < 0) return null;
  for (;;) {
    // At the top of each pass pos stands on a delimiter; for the first pass, bytes before it are
    // skipped.
    pos += delim.length;
    if (body.slice(pos, pos + 2).toString() === '--') return parts; // closing delimiter
    if (body.slice(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const headers = body.slice(pos, headEnd).toString('utf8').split('\r\n');
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the part's data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delim]), headEnd + 4);
    if (next < 0) return null;
    // In Node a Buffer slice shares memory with its source, so later changes to the body would
    // show in the part.
    const part: Part = { name: '', data: body.slice(headEnd + 4, next) };
    for (const line of headers) {
      const [key, ...rest] = line.split(':');
      // Puts back colons inside the value, such as in filename="a:b.jpg".
      const value = rest.join(':').trim();
      if (/^content-disposition$/i.test(key.trim())) {
        part.name = /\bname="([^"]*)"/i.exec(value)?.[1] ?? '';
        const fn = /\bfilename="([^"]*)"/i.exec(value);
        if (fn) part.filename = fn[1];
      } else if (/^content-type$/i.test(key.trim())) {
        part.contentType = value;
      }
    }
    parts.push(part);
    pos = next + 2;
  }
}

/** The text fields of a form, by name (the first of each name wins). */
export function formFields(parts: Part[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of parts) if (p.filename === undefined && !(p.name in out)) out[p.name] = p.data.toString('utf8');
  return out;
}
