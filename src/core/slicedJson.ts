// Long JSON texts parsed a slice at a time, letting the page draw in between: a master list of
// several megabytes (or the reply that carries it as one text) parsed at once would hold the main
// thread for a long task.

/** Text parsed at once; longer lists are parsed in slices of about this many characters. */
export const SLICE_CHARS = 100_000;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const opens = (c: number) => c === 91 || c === 123;
const closes = (c: number) => c === 93 || c === 125;

/** Resolves in a task of its own (unlike a timer, without the browser's 4 ms clamp). */
export const nextTask = () =>
  new Promise<void>((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });

/** The value of the JSON `text`, as `JSON.parse` gives it; throws a SyntaxError where it would. */
export async function parseJsonList(text: string): Promise<unknown> {
  const first = text.search(/\S/);
  if (text.length <= SLICE_CHARS || text[first] !== '[') return JSON.parse(text);
  // The first slice too in a task of its own, not in the one that handed the text over.
  await nextTask();
  const rows: unknown[] = [];
  const take = (slice: string) => {
    for (const row of JSON.parse('[' + slice + ']') as unknown[]) rows.push(row);
  };
  let depth = 0;
  let start = first + 1;
  let sliceEnd = start + SLICE_CHARS;
  // Most of a list is the text of its strings: each is skipped by searching for its closing quote.
  let backslash = text.indexOf('\\');
  for (let i = first; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      for (let from = i + 1; ; ) {
        const quote = text.indexOf('"', from);
        if (quote === -1) throw new SyntaxError('JSON list not closed');
        if (backslash !== -1 && backslash < from) backslash = text.indexOf('\\', from);
        if (backslash === -1 || backslash > quote) {
          i = quote;
          break;
        }
        // An escape before that quote: the string goes on after the escaped character.
        from = backslash + 2;
      }
    } else if (opens(c)) {
      depth++;
    } else if (closes(c)) {
      depth--;
      if (depth === 0) {
        const last = text.slice(start, i);
        // "[1,2,]": the slice after a cut may not be empty.
        if (last.trim() === '' && start > first + 1) throw new SyntaxError('JSON list ends with a comma');
        take(last);
        if (text.slice(i + 1).trim() !== '') throw new SyntaxError('text after the JSON list');
        return rows;
      }
    } else if (c === COMMA && depth === 1 && i >= sliceEnd) {
      take(text.slice(start, i));
      start = i + 1;
      sliceEnd = start + SLICE_CHARS;
      await nextTask();
    }
  }
  throw new SyntaxError('JSON list not closed');
}

/**
 * The value of the JSON `text`, as `JSON.parse` gives it; a long reply object whose values carry
 * long texts (a list as JSON text in its "data") has those texts read a slice at a time.
 */
export async function parseJsonObject(text: string): Promise<unknown> {
  const first = text.search(/\S/);
  if (text.length <= SLICE_CHARS || text[first] !== '{') return JSON.parse(text);
  // The content spans of the long texts inside the object, each with its cuts outside escapes.
  const long: { start: number; cuts: number[]; end: number }[] = [];
  let depth = 0;
  for (let i = first; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const start = i + 1;
      const cuts: number[] = [];
      let next = start + SLICE_CHARS;
      for (i = start; i < text.length && text.charCodeAt(i) !== QUOTE; i++) {
        if (text.charCodeAt(i) === BACKSLASH) i += text[i + 1] === 'u' ? 5 : 1;
        else if (i >= next) {
          cuts.push(i);
          next = i + SLICE_CHARS;
          await nextTask();
        }
      }
      if (depth === 1 && cuts.length > 0) long.push({ start, cuts, end: i });
    } else if (opens(c)) {
      depth++;
    } else if (closes(c)) {
      depth--;
    }
  }
  if (long.length === 0) return JSON.parse(text);
  // The object with a marker in place of each long text, then the texts put back in.
  const marker = '\u0000' + Math.random().toString(36).slice(2) + ':';
  let skeleton = '';
  let from = 0;
  long.forEach((span, n) => {
    skeleton += text.slice(from, span.start) + JSON.stringify(marker + n).slice(1, -1);
    from = span.end;
  });
  const parsed = JSON.parse(skeleton + text.slice(from)) as Record<string, unknown>;
  let restored = 0;
  for (const [key, value] of Object.entries(parsed)) {
    const n = typeof value === 'string' && value.startsWith(marker) ? Number(value.slice(marker.length)) : NaN;
    const span = long[n];
    if (!span) continue;
    const bounds = [span.start, ...span.cuts, span.end];
    const parts: string[] = [];
    for (let b = 1; b < bounds.length; b++) {
      parts.push(JSON.parse('"' + text.slice(bounds[b - 1], bounds[b]) + '"') as string);
      await nextTask();
    }
    parsed[key] = parts.join('');
    restored++;
  }
  // A long text that is not a value of the object itself (a key): read the plain way.
  return restored === long.length ? parsed : JSON.parse(text);
}
