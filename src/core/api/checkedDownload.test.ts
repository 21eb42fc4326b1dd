/*
 * Checks that a download is saved only when the reply is a whole file of the expected kind, and
 * that a failure ends with the right notice. `setup` builds a `CheckedDownload` over in-memory
 * fakes that record saved files, messages and busy changes; a test passes `start` a function
 * yielding a made-up Response and then reads those records. Other tests call `signatureOf` and the
 * file name functions directly, without a download.
 */
import { describe, expect, it } from 'vitest';
import { bracketedFileName, CheckedDownload, PDF_FILE, safeFileName, signatureOf, SPREADSHEET_FILE, type FileKind } from './checkedDownload';
import { WHOLE_ZIP } from './downloadFakes';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * 35 bytes, the last six being "%%EOF" and a line break; tests below cut this file at lengths
 * counted from its end.
 */
const pdf = bytes('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

function setup(saveFails = false) {
  const saved: { name: string; bytes: Uint8Array; contentType: string }[] = [];
  const messages: string[] = [];
  const busy: boolean[] = [];
  // The type is written out because `changed` reads `download` inside its own initializer, which
  // would keep TypeScript from inferring it. The callback first runs in `start`, when the constant
  // is already set.
  const download: CheckedDownload = new CheckedDownload({
    files: {
      saveAndOpen: async (name, data, contentType) => {
        if (saveFails) throw new Error('disk full');
        saved.push({ name, bytes: data, contentType });
      },
    },
    showMessage: (text) => messages.push(text),
    changed: () => busy.push(download.isDownloading),
  });
  return { download, saved, messages, busy };
}

const reply = (body: BodyInit | null, status = 200, type = 'application/pdf') => () =>
  Promise.resolve(new Response(body, { status, headers: { 'content-type': type } }));

describe('checked download', () => {
  // The last column is the content type the file is saved under, or null for a failure. It comes
  // from the matching signature, not from the reply's header, so a PDF sent as
  // application/octet-stream is saved as application/pdf. "%PDF" fails because the prefix "%PDF-"
  // has five bytes.
  it.each<[string, () => Promise<Response>, FileKind, string | null]>([
    ['a PDF', reply(pdf), PDF_FILE, 'application/pdf'],
    ['a PDF sent as application/octet-stream', reply(pdf, 200, 'application/octet-stream'), PDF_FILE, 'application/pdf'],
    ['HTTP 500, even with PDF bytes', reply(pdf, 500), PDF_FILE, null],
    ['an error page with status 200', reply('<!DOCTYPE html><html><body>Error</body></html>', 200, 'text/html'), PDF_FILE, null],
    ['an empty reply', reply(null), PDF_FILE, null],
    ['four bytes that only start like a PDF', reply('%PDF'), PDF_FILE, null],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), PDF_FILE, null],
    ['a request given up after the time limit', () => Promise.reject(new Error('timeout')), PDF_FILE, null],
    ['a workbook ("PK")', reply(WHOLE_ZIP), SPREADSHEET_FILE, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['an older workbook (D0 CF 11 E0)', reply(new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1])), SPREADSHEET_FILE, 'application/vnd.ms-excel'],
    ['a PDF where a workbook is expected', reply(pdf), SPREADSHEET_FILE, null],
  ])('%s', async (_case, request, kind, savedAs) => {
    const { download, saved, messages, busy } = setup();
    const done = await download.start(request, 'SO_X_1.pdf', kind);
    expect(done).toBe(savedAs !== null);
    expect(saved.map((s) => s.contentType)).toEqual(savedAs === null ? [] : [savedAs]);
    expect(messages).toEqual(savedAs === null ? [kind.failureText] : []);
    expect(busy).toEqual([true, false]);
  });

  it('saves the bytes as received, under the safe name', async () => {
    const { download, saved } = setup();
    await download.start(reply(pdf), 'SO_TOKO AB "SUMBER":JAYA*_260105080000SO.pdf', PDF_FILE);
    // Each unsafe character becomes its own "_", with no merging: the quote and colon before JAYA
    // give "__", and the asterisk joins the "_" already after it.
    expect(saved[0].name).toBe('SO_TOKO AB _SUMBER__JAYA__260105080000SO.pdf');
    expect([...saved[0].bytes]).toEqual([...pdf]);
  });

  it('a file that cannot be written ends with the notice', async () => {
    const { download, messages, busy } = setup(true);
    expect(await download.start(reply(pdf), 'a.pdf', PDF_FILE)).toBe(false);
    // PDF_FILE has no `saveFailureText`, so a failed write falls back to the download notice.
    expect(messages).toEqual(['Gagal mengunduh PDF']);
    expect(busy).toEqual([true, false]);
  });

  it('a second tap before the reply began sends no second request', async () => {
    const { download, saved } = setup();
    let requests = 0;
    let answer: (r: Response) => void = () => {};
    const request = () => {
      requests++;
      return new Promise<Response>((resolve) => (answer = resolve));
    };
    // Not awaited: `start` runs at once up to its wait on the request, so by the next line the
    // download is busy and `answer` holds the resolver.
    const first = download.start(request, 'a.pdf', PDF_FILE);
    expect(await download.start(request, 'a.pdf', PDF_FILE)).toBe(false);
    answer(new Response(pdf));
    expect(await first).toBe(true);
    expect(requests).toBe(1);
    expect(saved).toHaveLength(1);
  });
});

/** A reply whose body arrives in the given chunks and, with `breaks`, then fails as a cut connection does. */
function streamed(chunks: Uint8Array[], { length, breaks = false }: { length?: number; breaks?: boolean } = {}) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      if (breaks) controller.error(new TypeError('network error'));
      else controller.close();
    },
  });
  const headers = length === undefined ? undefined : { 'content-length': String(length) };
  return () => Promise.resolve(new Response(body, { status: 200, headers }));
}

describe('a whole file', () => {
  // A 22-byte end record: the signature, 16 zero bytes, then the comment length at offset 20, low
  // byte first. Only the low byte is filled in, so the length has to stay below 256.
  const zipEnd = (commentLength: number) => [0x50, 0x4b, 0x05, 0x06, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, commentLength, 0];
  const zip = (...parts: number[][]) => new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00, ...parts.flat()]);
  const whole = pdf.length;

  // With a 3-byte comment the file has 6 + 22 + 3 = 31 bytes; the search starts at 9 and goes down
  // to the record at 6, where the sum fits. A record naming 5 bytes but followed by one gives 33
  // against a length of 29 and fails. The older workbook's signature has no `complete`, so its
  // four prefix bytes are enough.
  it.each<[string, Uint8Array, FileKind, boolean]>([
    ['a PDF ending in "%%EOF" and a line break', pdf, PDF_FILE, true],
    ['a PDF with blanks after "%%EOF"', bytes('%PDF-1.4\n%%EOF \r\n\t\u0000'), PDF_FILE, true],
    ['a PDF ending in "%%EOF" without a line break', bytes('%PDF-1.7\n%%EOF'), PDF_FILE, true],
    ['a PDF cut off before its end', pdf.subarray(0, whole - 8), PDF_FILE, false],
    ['a PDF cut off inside "%%EOF"', bytes('%PDF-1.4\n%%EO'), PDF_FILE, false],
    ['a PDF with text after "%%EOF"', bytes('%PDF-1.4\n%%EOF\nx'), PDF_FILE, false],
    ['a workbook with its end record', zip([1, 2, 3], zipEnd(0)), SPREADSHEET_FILE, true],
    ['a workbook whose end record carries a comment', zip(zipEnd(3), [0x61, 0x62, 0x63]), SPREADSHEET_FILE, true],
    ['a workbook cut off before its end record', zip([1, 2, 3]), SPREADSHEET_FILE, false],
    ['a workbook cut off inside its end record', zip(zipEnd(0).slice(0, 20)), SPREADSHEET_FILE, false],
    ['a workbook whose end record names a longer comment', zip(zipEnd(5), [0x61]), SPREADSHEET_FILE, false],
    ['an older workbook, known by its beginning', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0]), SPREADSHEET_FILE, true],
  ])('%s', (_case, file, kind, passes) => {
    expect(signatureOf(file, kind) !== undefined).toBe(passes);
  });

  it('a PDF cut short is neither saved nor opened, and says so', async () => {
    const { download, saved, messages } = setup();
    // Leaves 28 of the 35 bytes, ending right after "endobj": the beginning still matches, so it
    // is the missing end that fails the file.
    expect(await download.start(reply(pdf.subarray(0, whole - 7)), 'SO_X_1.pdf', PDF_FILE)).toBe(false);
    expect([saved, messages]).toEqual([[], ['Gagal mengunduh PDF']]);
  });
});

describe('checked download of a reply in chunks', () => {
  const halves = [pdf.subarray(0, 10), pdf.subarray(10)];

  it('tells the announced length and the bytes received after each chunk, then saves them whole', async () => {
    const seen: [number, number | null][] = [];
    const { download, saved } = setup();
    const watched = new CheckedDownload({
      files: { saveAndOpen: async (name, bytes, contentType) => void saved.push({ name, bytes, contentType }) },
      showMessage: () => undefined,
      changed: () => undefined,
      progressed: () => seen.push([watched.received, watched.announced]),
    });
    expect(await watched.start(streamed(halves, { length: pdf.length }), 'a.pdf', PDF_FILE)).toBe(true);
    // The first entry is told before any of the body is read, once the header is known; the chunks
    // of 10 and 25 bytes then add up to 35.
    expect(seen).toEqual([[0, pdf.length], [10, pdf.length], [pdf.length, pdf.length]]);
    expect([...saved[0].bytes]).toEqual([...pdf]);
    expect(download.isDownloading).toBe(false);
  });

  it.each<[string, HeadersInit]>([
    ['no Content-Length', {}],
    ['a Content-Length that is no number', { 'content-length': 'x' }],
  ])('%s: the length is unknown and the bytes are counted', async (_case, headers) => {
    const download = new CheckedDownload({ files: { saveAndOpen: async () => undefined }, showMessage: () => undefined, changed: () => undefined });
    // Wraps the streamed body in a new Response to give it the case's own headers. `Number('x')`
    // is NaN, which `announcedLength` turns into null just as it does a missing header.
    const request = () => streamed(halves)().then((r) => new Response(r.body, { headers }));
    expect(await download.start(request, 'a.pdf', PDF_FILE)).toBe(true);
    // Both values outlast the download; `start` sets them anew only when the next 2xx reply comes.
    expect([download.announced, download.received]).toEqual([null, pdf.length]);
  });

  it('a reply that breaks off saves nothing and ends with the notice', async () => {
    const { download, saved, messages, busy } = setup();
    // The body's error rejects the read, so `start` reaches its catch before any signature is
    // looked at.
    expect(await download.start(streamed(halves, { length: 999, breaks: true }), 'a.pdf', PDF_FILE)).toBe(false);
    expect([saved, messages, busy]).toEqual([[], ['Gagal mengunduh PDF'], [true, false]]);
  });

  it('a kind with its own write notice tells a failed write apart from a failed download', async () => {
    const kind: FileKind = { ...PDF_FILE, failureText: 'Gagal mengunduh dokumen', saveFailureText: 'Gagal menyimpan dokumen' };
    const unwritable = setup(true);
    await unwritable.download.start(reply(pdf), 'a.pdf', kind);
    const html = setup();
    await html.download.start(reply('<html></html>', 200, 'text/html'), 'a.pdf', kind);
    expect([unwritable.messages, html.messages]).toEqual([['Gagal menyimpan dokumen'], ['Gagal mengunduh dokumen']]);
  });

  it('a name made of safe parts is saved as it is, brackets included', async () => {
    const { download, saved } = setup();
    // Passed as a SafeFileName, the name skips a second `safeFileName`, which would turn the
    // brackets into "_".
    await download.start(reply(pdf), bracketedFileName(['PT A/B', '..'], '.pdf'), PDF_FILE);
    expect(saved[0].name).toBe('[PT A_B][_.].pdf');
  });
});

describe('safe file names', () => {
  // Unsafe characters are replaced first, then a single leading dot: "..\..\etc:passwd" becomes
  // ".._.._etc_passwd" and then "_._.._etc_passwd". Letters are matched by Unicode class, so "Ö"
  // and "Ğ" stay.
  it.each([
    ['SO_C0001_260105080000SO.pdf', 'SO_C0001_260105080000SO.pdf'],
    ['SO_TOKO MAJU-JAYA_1.pdf', 'SO_TOKO MAJU-JAYA_1.pdf'],
    ['..\\..\\etc:passwd', '_._.._etc_passwd'],
    ['.hidden.pdf', '_hidden.pdf'],
    ['SO_KÖNIG ÇAĞ_1.pdf', 'SO_KÖNIG ÇAĞ_1.pdf'],
    ['a\u0000b\nc<d>e|f?g.pdf', 'a_b_c_d_e_f_g.pdf'],
  ])('%j -> %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('bracketed file names', () => {
  // An empty part keeps its brackets, so the parts after it hold their position. Brackets inside a
  // part become "_", which leaves only those set around the parts.
  it.each<[string[], string]>([
    [['A', 'B', 'C', 'SPH'], '[A][B][C][SPH].pdf'],
    [['', '', '', 'SPD'], '[][][][SPD].pdf'],
    [['PT A/B', 'CV [X]', 'MERK\\1', '..'], '[PT A_B][CV _X_][MERK_1][_.].pdf'],
    [['../../etc', 'x', 'y', 'passwd'], '[_._.._etc][x][y][passwd].pdf'],
  ])('%j', (parts, expected) => {
    const name = bracketedFileName(parts, '.pdf').safeName;
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\]|^\./);
  });
});
