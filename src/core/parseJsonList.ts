// JSON text of a long list parsed a slice at a time, letting the page draw in between: a master
// list of several megabytes parsed at once would hold the main thread for a long task.

/** Text parsed at once; longer lists are parsed in slices of about this many characters. */
export const SLICE_CHARS = 200_000;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN = new Set([91, 123]);
const CLOSE = new Set([93, 125]);

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The value of the JSON `text`, as `JSON.parse` gives it; throws a SyntaxError where it would. */
export async function parseJsonList(text: string): Promise<unknown> {
  const first = text.search(/\S/);
  if (text.length <= SLICE_CHARS || text[first] !== '[') return JSON.parse(text);
  const rows: unknown[] = [];
  const take = (slice: string) => {
    for (const row of JSON.parse('[' + slice + ']') as unknown[]) rows.push(row);
  };
  let depth = 0;
  let inString = false;
  let start = first + 1;
  let sliceEnd = start + SLICE_CHARS;
  for (let i = first; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (OPEN.has(c)) {
      depth++;
    } else if (CLOSE.has(c)) {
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
