// Downloaded documents: saved under their name and handed to the device's viewer.
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { isNativeShell } from './native';

export interface DocumentFiles {
  /** Writes `bytes` as the file `name` (replacing one of that name) and opens it; rejects when it cannot be written. */
  saveAndOpen(name: string, bytes: Uint8Array, contentType: string): Promise<void>;
}

/** The browser's downloads: a Blob behind a link with the file's name, clicked once. */
export function browserFiles(doc: Document = document): DocumentFiles {
  return {
    async saveAndOpen(name, bytes, contentType) {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      doc.body.append(link);
      link.click();
      link.remove();
      // The download has taken the data once the click is handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'getUri'>;
type OpenerCalls = Pick<FileOpenerPlugin, 'open'>;

function base64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

/** The file `name` in the app's documents folder: its address there (`_getFile`); nothing is created. */
export async function _getFile(name: string, filesystem: Pick<FilesystemPlugin, 'getUri'> = Filesystem): Promise<string> {
  return (await filesystem.getUri({ path: name, directory: Directory.Documents })).uri;
}

/** The shell: the app's documents folder, then the system's viewer for the file's type. */
export function nativeFiles(filesystem: FilesystemCalls = Filesystem, opener: OpenerCalls = FileOpener): DocumentFiles {
  return {
    async saveAndOpen(name, bytes, contentType) {
      const path = await _getFile(name, filesystem);
      await filesystem.writeFile({ path: name, directory: Directory.Documents, data: base64(bytes) });
      // The viewer's answer is not the download's: a phone without one still has the file.
      await opener.open({ filePath: path, contentType, openWithDefault: true }).catch(() => undefined);
    },
  };
}

export function documentFiles(): DocumentFiles {
  return isNativeShell() ? nativeFiles() : browserFiles();
}
