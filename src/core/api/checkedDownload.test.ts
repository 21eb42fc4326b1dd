import { describe, expect, it } from 'vitest';
import { CheckedDownload, PDF_FILE, safeFileName, SPREADSHEET_FILE, type FileKind } from './checkedDownload';

const bytes = (text: string) => new TextEncoder().encode(text);
const pdf = bytes('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

function setup(saveFails = false) {
  const saved: { name: string; bytes: Uint8Array; contentType: string }[] = [];
  const messages: string[] = [];
  const busy: boolean[] = [];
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
  it.each<[string, () => Promise<Response>, FileKind, string | null]>([
    ['a PDF', reply(pdf), PDF_FILE, 'application/pdf'],
    ['a PDF sent as application/octet-stream', reply(pdf, 200, 'application/octet-stream'), PDF_FILE, 'application/pdf'],
    ['HTTP 500, even with PDF bytes', reply(pdf, 500), PDF_FILE, null],
    ['an error page with status 200', reply('<!DOCTYPE html><html><body>Error</body></html>', 200, 'text/html'), PDF_FILE, null],
    ['an empty reply', reply(null), PDF_FILE, null],
    ['four bytes that only start like a PDF', reply('%PDF'), PDF_FILE, null],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), PDF_FILE, null],
    ['a request given up after the time limit', () => Promise.reject(new Error('timeout')), PDF_FILE, null],
    ['a workbook ("PK")', reply(bytes('PK\u0003\u0004rest')), SPREADSHEET_FILE, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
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
    expect(saved[0].name).toBe('SO_TOKO AB _SUMBER__JAYA__260105080000SO.pdf');
    expect([...saved[0].bytes]).toEqual([...pdf]);
  });

  it('a file that cannot be written ends with the notice', async () => {
    const { download, messages, busy } = setup(true);
    expect(await download.start(reply(pdf), 'a.pdf', PDF_FILE)).toBe(false);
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
    const first = download.start(request, 'a.pdf', PDF_FILE);
    expect(await download.start(request, 'a.pdf', PDF_FILE)).toBe(false);
    answer(new Response(pdf));
    expect(await first).toBe(true);
    expect(requests).toBe(1);
    expect(saved).toHaveLength(1);
  });
});

describe('safe file names', () => {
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
