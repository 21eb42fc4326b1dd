// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { browserFiles, nativeFiles } from './files';

/** Records the calls as the plugins would receive them; `saved` names the files the folder holds. */
function standIns({ openFails = false, writeFails = false, saved = [] as string[] } = {}) {
  // One list for both plugins, so a test can check the order of calls across file system and
  // viewer.
  const calls: unknown[] = [];
  const filesystem = {
    // A name not in `saved` rejects. `exists` turns that into false, while `open` lets the error
    // through.
    stat: async (o: { path: string; directory?: Directory }) => {
      calls.push(['stat', o]);
      if (!saved.includes(o.path)) throw new Error('File does not exist');
      return { type: 'file' as const, name: o.path, size: 1, ctime: 0, mtime: 0, uri: 'file:///data/user/0/id.lumo/files/' + o.path };
    },
    // Answers an address for any name, saved or not, so it cannot tell whether a file is there;
    // only `stat` does.
    getUri: async (o: { path: string; directory?: Directory }) => {
      calls.push(['getUri', o]);
      return { uri: 'file:///data/user/0/id.lumo/files/' + o.path };
    },
    writeFile: async (o: { path: string; data: string | Blob; directory?: Directory }) => {
      calls.push(['writeFile', o]);
      // The call is already recorded when this throws, so a failed write still shows up in
      // `calls`.
      if (writeFails) throw new Error('No space left');
      return { uri: 'file:///data/user/0/id.lumo/files/' + o.path };
    },
  };
  const opener = {
    open: async (o: { filePath: string; contentType?: string; openWithDefault?: boolean }) => {
      calls.push(['open', o]);
      if (openFails) throw new Error('Activity not found');
    },
  };
  return { calls, files: nativeFiles(filesystem, opener) };
}

/**
 * Ten bytes: three full groups of three and one left over, which gives 16 Base64 characters ending
 * in `==`.
 */
const pdf = new TextEncoder().encode('%PDF-1.4 x');

describe('native document files', () => {
  it('writes the bytes as Base64 into the documents folder and opens that file with its type', async () => {
    const { calls, files } = standIns();
    await files.saveAndOpen('SO_C0001_SO2600101.pdf', pdf, 'application/pdf');
    // The viewer gets the address `getUri` answered, with the type passed by the caller, and it is
    // called only after the write.
    expect(calls).toEqual([
      ['getUri', { path: 'SO_C0001_SO2600101.pdf', directory: Directory.Documents }],
      ['writeFile', { path: 'SO_C0001_SO2600101.pdf', directory: Directory.Documents, data: 'JVBERi0xLjQgeA==' }],
      ['open', { filePath: 'file:///data/user/0/id.lumo/files/SO_C0001_SO2600101.pdf', contentType: 'application/pdf', openWithDefault: true }],
    ]);
  });

  it('a file that cannot be written rejects and opens nothing; a missing viewer does not fail the save', async () => {
    const failing = standIns({ writeFails: true });
    await expect(failing.files.saveAndOpen('a.pdf', pdf, 'application/pdf')).rejects.toThrow('No space left');
    // No `open` follows: the write's error leaves `saveAndOpen` before the viewer is reached.
    expect(failing.calls.map((c) => (c as string[])[0])).toEqual(['getUri', 'writeFile']);
    const noViewer = standIns({ openFails: true });
    await expect(noViewer.files.saveAndOpen('a.pdf', pdf, 'application/pdf')).resolves.toBeUndefined();
  });

  it('encodes a large file whole', async () => {
    const { calls, files } = standIns();
    // 70,000 bytes take three encoding steps of at most 32,768: two full ones and a rest of 4,464.
    // As 251 does not divide the step, the second step starts at value 138 rather than 0, so a
    // lost or repeated step changes the result.
    const big = new Uint8Array(70_000).map((_, i) => i % 251);
    await files.saveAndOpen('big.pdf', big, 'application/pdf');
    // `calls[0]` is the `getUri`, so the write is the second entry.
    const written = (calls[1] as [string, { data: string }])[1].data;
    expect(Uint8Array.from(atob(written), (c) => c.charCodeAt(0))).toEqual(big);
  });
});

describe('native saved copies', () => {
  it('finds a saved file by name in the documents folder and opens it without writing', async () => {
    const { calls, files } = standIns({ saved: ['[A][B][C][SPH].pdf'] });
    expect([await files.exists('[A][B][C][SPH].pdf'), await files.exists('[A][B][C][SPD].pdf')]).toEqual([true, false]);
    // Drops the two `stat` calls made by `exists`, leaving only what `open` does.
    calls.length = 0;
    await files.open('[A][B][C][SPH].pdf', 'application/pdf');
    expect(calls.map((c) => (c as string[])[0])).toEqual(['stat', 'getUri', 'open']);
    expect(calls[2]).toEqual(['open', { filePath: 'file:///data/user/0/id.lumo/files/[A][B][C][SPH].pdf', contentType: 'application/pdf', openWithDefault: true }]);
  });

  it('opening a file that is not there rejects and opens nothing', async () => {
    const { calls, files } = standIns();
    await expect(files.open('a.pdf', 'application/pdf')).rejects.toThrow('File does not exist');
    // `stat` comes first in `open` and its rejection stops the rest, so neither the address nor
    // the viewer is asked for.
    expect(calls.map((c) => (c as string[])[0])).toEqual(['stat']);
  });
});

/** An origin-private folder in memory: its files by name, and writes that can be made to fail part-way. */
function memoryFolder(writeFails = false) {
  // Filled only by `close`, so it shows finished files alone; a test can read it to see what was
  // kept.
  const stored = new Map<string, Uint8Array>();
  const handle = (name: string) => ({
    createWritable: async () => {
      // Written bytes wait here until `close`, so a write that fails or is aborted leaves the
      // earlier content of that name untouched.
      let pending: Uint8Array | null = null;
      return {
        write: async (bytes: Uint8Array) => {
          if (writeFails) throw new DOMException('quota', 'QuotaExceededError');
          pending = bytes;
        },
        close: async () => void stored.set(name, pending!),
        // Must return a promise, because `browserFiles` chains `.catch` on it after a failed
        // write.
        abort: async () => undefined,
      };
    },
    getFile: async () => new File([stored.get(name) as Uint8Array<ArrayBuffer>], name),
  });
  const dir = {
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      // Without `create` a missing name rejects; `exists` and `open` of `browserFiles` both rely
      // on this to notice it.
      if (!options?.create && !stored.has(name)) throw new DOMException('missing', 'NotFoundError');
      return handle(name);
    },
  } as unknown as FileSystemDirectoryHandle;
  return { stored, folder: async () => dir };
}

describe('browser document files', () => {
  beforeAll(() => {
    // jsdom has no Blob addresses.
    URL.createObjectURL = () => 'blob:test';
    URL.revokeObjectURL = () => undefined;
  });

  // Call it before the opening to be observed. The link is in the body when clicked, so the click
  // bubbles up to the document, and its `download` name is noted. `once` limits each list to one
  // click.
  const clicked = () => {
    const names: string[] = [];
    document.addEventListener('click', (e) => names.push((e.target as HTMLAnchorElement).download), { once: true });
    return names;
  };

  it('keeps a copy in the documents folder and opens it again by name', async () => {
    const { stored, folder } = memoryFolder();
    // Both calls that open the file go through the same folder, so the second finds what the first
    // stored.
    const files = browserFiles(document, folder);
    expect(await files.exists('laporan.pdf')).toBe(false);
    const first = clicked();
    await files.saveAndOpen('laporan.pdf', pdf, 'application/pdf');
    expect(first).toEqual(['laporan.pdf']);
    expect([...stored.get('laporan.pdf')!]).toEqual([...pdf]);
    expect(await files.exists('laporan.pdf')).toBe(true);
    const again = clicked();
    await files.open('laporan.pdf', 'application/pdf');
    expect(again).toEqual(['laporan.pdf']);
  });

  it('a write that fails rejects, opens nothing and keeps no copy; without the folder the file is only opened', async () => {
    const failing = memoryFolder(true);
    const names = clicked();
    await expect(browserFiles(document, failing.folder).saveAndOpen('a.pdf', pdf, 'application/pdf')).rejects.toThrow('quota');
    // Checked before the next `saveAndOpen`: the listener has seen no click yet and would add that
    // one to `names`.
    expect([names, failing.stored.size]).toEqual([[], 0]);
    // With null for a folder, `saveAndOpen` skips the write and still opens the file, `exists`
    // answers false and `open` rejects.
    const none = browserFiles(document, async () => null);
    await none.saveAndOpen('a.pdf', pdf, 'application/pdf');
    expect(await none.exists('a.pdf')).toBe(false);
    await expect(none.open('a.pdf', 'application/pdf')).rejects.toThrow();
  });
});
