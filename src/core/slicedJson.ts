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
  // Slices that each read as rows, joined by commas, read as the list: a cut guessed between two objects
  // (the slice ends in "}", so it is never empty) is kept when the text before it reads so; else a scan finds it.
  for (let start = first + 1; ; await nextTask()) {
    const between = text.indexOf('},{', start + SLICE_CHARS);
    if (between !== -1 && takesRows(take, text.slice(start, between + 1))) {
      start = between + 2;
      continue;
    }
    const cut = nextCut(text, start);
    if (cut === -1) throw new SyntaxError('JSON list not closed');
    if (text.charCodeAt(cut) === COMMA) {
      take(text.slice(start, cut));
      start = cut + 1;
      continue;
    }
    const last = text.slice(start, cut);
    // "[1,2,]": the slice after a cut may not be empty.
    if (last.trim() === '' && start > first + 1) throw new SyntaxError('JSON list ends with a comma');
    take(last);
    if (text.slice(cut + 1).trim() !== '') throw new SyntaxError('text after the JSON list');
    return rows;
  }
}

function takesRows(take: (slice: string) => void, slice: string): boolean {
  try {
    take(slice);
    return true;
  } catch {
    return false;
  }
}

/**
 * From `start`, inside the list and outside its rows: the first comma between rows at least a slice
 * further, or the list's closing bracket; -1 when the list is not closed.
 */
function nextCut(text: string, start: number): number {
  const sliceEnd = start + SLICE_CHARS;
  let depth = 1;
  // Most of a list is the text of its strings: each is skipped by searching for its closing quote.
  let backslash = text.indexOf('\\', start);
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      for (let from = i + 1; ; ) {
        const quote = text.indexOf('"', from);
        if (quote === -1) return -1;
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
      if (depth === 0) return i;
    } else if (c === COMMA && depth === 1 && i >= sliceEnd) {
      return i;
    }
  }
  return -1;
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
