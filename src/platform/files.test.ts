import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { nativeFiles } from './files';

/** Records the calls as the plugins would receive them. */
function standIns({ openFails = false, writeFails = false } = {}) {
  const calls: unknown[] = [];
  const filesystem = {
    getUri: async (o: { path: string; directory?: Directory }) => {
      calls.push(['getUri', o]);
      return { uri: 'file:///data/user/0/id.lumo/files/' + o.path };
    },
    writeFile: async (o: { path: string; data: string | Blob; directory?: Directory }) => {
      calls.push(['writeFile', o]);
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

const pdf = new TextEncoder().encode('%PDF-1.4 x');

describe('native document files', () => {
  it('writes the bytes as Base64 into the documents folder and opens that file with its type', async () => {
    const { calls, files } = standIns();
    await files.saveAndOpen('SO_C0001_SO2600101.pdf', pdf, 'application/pdf');
    expect(calls).toEqual([
      ['getUri', { path: 'SO_C0001_SO2600101.pdf', directory: Directory.Documents }],
      ['writeFile', { path: 'SO_C0001_SO2600101.pdf', directory: Directory.Documents, data: 'JVBERi0xLjQgeA==' }],
      ['open', { filePath: 'file:///data/user/0/id.lumo/files/SO_C0001_SO2600101.pdf', contentType: 'application/pdf', openWithDefault: true }],
    ]);
  });

  it('a file that cannot be written rejects and opens nothing; a missing viewer does not fail the save', async () => {
    const failing = standIns({ writeFails: true });
    await expect(failing.files.saveAndOpen('a.pdf', pdf, 'application/pdf')).rejects.toThrow('No space left');
    expect(failing.calls.map((c) => (c as string[])[0])).toEqual(['getUri', 'writeFile']);
    const noViewer = standIns({ openFails: true });
    await expect(noViewer.files.saveAndOpen('a.pdf', pdf, 'application/pdf')).resolves.toBeUndefined();
  });

  it('encodes a large file whole', async () => {
    const { calls, files } = standIns();
    const big = new Uint8Array(70_000).map((_, i) => i % 251);
    await files.saveAndOpen('big.pdf', big, 'application/pdf');
    const written = (calls[1] as [string, { data: string }])[1].data;
    expect(Uint8Array.from(atob(written), (c) => c.charCodeAt(0))).toEqual(big);
  });
});
