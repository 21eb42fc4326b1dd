/*
 * Holds the two sliced parsers to JSON.parse: equal values for good text, a SyntaxError for broken
 * text. Inputs are built longer than SLICE_CHARS, because shorter text goes straight to JSON.parse
 * and would leave the slicing untested; the length checks guard that. The long list is read as a
 * list first, then again as text inside the "data" of a reply.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonList, parseJsonObject, SLICE_CHARS } from './slicedJson';

// Rows long enough that a list of them is cut into several slices.
const pad = 'x'.repeat(1000);
/**
 * Each name holds quotes, brackets, braces, a backslash and a comma, so a scan that took string
 * text for structure would cut in the wrong place. 700 rows of over 1000 characters make more than
 * seven slices' worth.
 */
const rows = Array.from({ length: 700 }, (_, i) => ({ kode: 'B' + i, nama: `Sabun "${i}", [mandi] {${pad}} \\ ,`, harga: i * 1.5, tags: [i, [i]] }));
const long = JSON.stringify(rows);

describe('parseJsonList', () => {
  it('gives a long list (cut into slices) exactly as JSON.parse would', async () => {
    expect(long.length).toBeGreaterThan(3 * SLICE_CHARS);
    const parsed = (await parseJsonList('  ' + long + '\n')) as typeof rows;
    expect(parsed.length).toBe(700);
    expect(parsed[0]).toEqual({ kode: 'B0', nama: `Sabun "0", [mandi] {${pad}} \\ ,`, harga: 0, tags: [0, [0]] });
    expect(parsed[699].kode).toBe('B699');
    expect(parsed[699].harga).toBe(1048.5);
  });

  // In the rows that are lists, "},{" occurs only inside strings, so each cut guessed there gives
  // a slice that does not parse, and the scan for a comma between rows must find the cut.
  it.each([
    ['strings that end in escapes, backslashes and quotes', (i: number) => ({ a: '\\', b: `x"],[{,${i}\\`, c: '\u0001' + pad.slice(0, 200), d: '\\\\' + i, e: '' })],
    ['"},{" inside strings and inside rows', (i: number) => ({ note: `},{${i}},{`, parts: [{ a: i }, { b: "},{" }], c: pad.slice(0, 250) })],
    ['rows that are not objects', (i: number) => [i, `},{${i}`, pad.slice(0, 250)]],
  ])('reads a long list of %s as JSON.parse does', async (_case, row) => {
    const text = JSON.stringify(Array.from({ length: 900 }, (_, i) => row(i)));
    expect(text.length).toBeGreaterThan(2 * SLICE_CHARS);
    await expect(parseJsonList(text)).resolves.toEqual(JSON.parse(text));
  });

  it.each([
    ['a short list', '[{"a":1},{"b":"x"}]', [{ a: 1 }, { b: 'x' }]],
    ['an object', '{"a":[1,2]}', { a: [1, 2] }],
    ['an empty list', '[]', []],
  ])('gives %s as it is', async (_case, text, expected) => {
    await expect(parseJsonList(text)).resolves.toEqual(expected);
  });

  // The broken row first fails as a guessed slice, where the error is swallowed, so the rejection
  // has to come from the scan path. The text of only "x" does not start with "[" and goes to
  // JSON.parse whole.
  it.each([
    ['cut off', long.slice(0, -1)],
    ['text after it', long + 'x'],
    ['a comma at the end', long.slice(0, -1) + ',]'],
    ['a broken row', long.replace('"kode":"B350"', '"kode":B350')],
    ['no JSON', 'x'.repeat(SLICE_CHARS + 10)],
  ])('rejects a long list with %s', async (_case, text) => {
    await expect(parseJsonList(text)).rejects.toThrow(SyntaxError);
  });
});

describe('parseJsonObject', () => {
  // A reply as the server sends a master list: the list as JSON text in "data", with every kind of escape.
  const data = long + ' \n\t é 😀 \u0001 ' + '\\'.repeat(SLICE_CHARS / 2);
  const reply = { status: '1', message: 'ok "x"', data, extra: { n: [1, 'y'] } };
  const replyText = JSON.stringify(reply);

  it('gives a reply carrying a long text exactly as JSON.parse would', async () => {
    expect(replyText.length).toBeGreaterThan(3 * SLICE_CHARS);
    const parsed = (await parseJsonObject(replyText)) as typeof reply;
    expect(parsed.data.length).toBe(data.length);
    expect(parsed.data === data).toBe(true);
    expect(parsed).toEqual({ status: '1', message: 'ok "x"', data, extra: { n: [1, 'y'] } });
  });

  it('reads a long key, two long texts and a repeated key as JSON.parse does', async () => {
    const big = 'k'.repeat(SLICE_CHARS + 5);
    // A long key takes the marker into a key, and a repeated key loses it to the later "x"; both
    // leave fewer texts restored than cut out, so the whole text is parsed again. Two long values
    // are told apart by the number after the marker.
    for (const text of [JSON.stringify({ [big]: 1 }), JSON.stringify({ a: big, b: big + '!' }), '{"a":"' + big + '","a":"x"}']) {
      await expect(parseJsonObject(text)).resolves.toEqual(JSON.parse(text));
    }
  });

  it.each([
    ['cut off in the long text', replyText.slice(0, SLICE_CHARS * 2)],
    ['a bad escape in the long text', replyText.replace('\\n', '\\q')],
    ['text after it', replyText + 'x'],
  ])('rejects a reply with %s', async (_case, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonObject(text)).rejects.toThrow(SyntaxError);
  });
});
