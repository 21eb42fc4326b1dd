// Downloaded documents: saved under their name in the documents folder and handed to the device's viewer;
// a saved copy can be found and opened again by its name.
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { isNativeShell } from './native';

export interface DocumentFiles {
  /** Writes `bytes` as the file `name` (replacing one of that name) and opens it; rejects when it cannot be written. */
  saveAndOpen(name: string, bytes: Uint8Array, contentType: string): Promise<void>;
}

/** The documents folder with its saved copies. */
export interface SavedDocuments extends DocumentFiles {
  /** Whether a file `name` was saved before. */
  exists(name: string): Promise<boolean>;
  /** Opens the saved file `name`; rejects when there is none. */
  open(name: string, contentType: string): Promise<void>;
}

/** The browser's "documents" folder in the origin-private file system; null where the browser has none. */
export type DocumentsFolder = () => Promise<FileSystemDirectoryHandle | null>;

const originPrivateDocuments: DocumentsFolder = async () => {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return null;
  return (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
};

/** Hands a Blob to the browser's viewer: a link with the file's name, clicked once. */
function openBlob(doc: Document, name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  doc.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser: each file is written into the "documents" folder (a write that fails keeps the earlier copy
 * and rejects) and opened as a Blob. Without that folder files are only opened and no copy is kept.
 */
export function browserFiles(doc: Document = document, folder: DocumentsFolder = originPrivateDocuments): SavedDocuments {
  return {
    async saveAndOpen(name, bytes, contentType) {
      const dir = await folder();
      if (dir) {
        // The new content replaces the file only once it is written whole.
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        try {
          await writable.write(bytes as Uint8Array<ArrayBuffer>);
          await writable.close();
        } catch (err) {
          await writable.abort().catch(() => undefined);
          throw err;
        }
      }
      openBlob(doc, name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }));
    },
    async exists(name) {
      const dir = await folder().catch(() => null);
      if (!dir) return false;
      return dir.getFileHandle(name).then(
        () => true,
        () => false,
      );
    },
    async open(name, contentType) {
      const dir = await folder();
      if (!dir) throw new Error('no documents folder');
      const file = await (await dir.getFileHandle(name)).getFile();
      openBlob(doc, name, new Blob([file], { type: contentType }));
    },
  };
}

type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'getUri' | 'stat'>;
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
export function nativeFiles(filesystem: FilesystemCalls = Filesystem, opener: OpenerCalls = FileOpener): SavedDocuments {
  // The viewer's answer is not the download's: a phone without one still has the file.
  const view = (filePath: string, contentType: string) => opener.open({ filePath, contentType, openWithDefault: true }).catch(() => undefined);
  return {
    async saveAndOpen(name, bytes, contentType) {
      const path = await _getFile(name, filesystem);
      await filesystem.writeFile({ path: name, directory: Directory.Documents, data: base64(bytes) });
      await view(path, contentType);
    },
    exists(name) {
      return filesystem.stat({ path: name, directory: Directory.Documents }).then(
        () => true,
        () => false,
      );
    },
    async open(name, contentType) {
      await filesystem.stat({ path: name, directory: Directory.Documents });
      await view(await _getFile(name, filesystem), contentType);
    },
  };
}

export function documentFiles(): SavedDocuments {
  return isNativeShell() ? nativeFiles() : browserFiles();
}
