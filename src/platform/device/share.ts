/*
 * Hands text and stored files to the system's share sheet. On a native platform the files are
 * passed as URIs; in the browser their bytes are read and wrapped as File objects. Both paths
 * swallow a cancellation and rethrow other failures.
 */
import { Share } from '@capacitor/share';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './device';
import { files, type FileDirectory, type FileRef } from '@/platform/storage/files';

export interface ShareFile extends FileRef {
  readonly type: string;
}

export interface ShareRequest {
  text: string;
  subject?: string;
  files?: readonly ShareFile[];
  /** Where the sheet is anchored on large screens, in page coordinates. */
  origin?: { x: number; y: number; width: number; height: number };
}

/** The system share sheet. Rejects when sharing is not possible; a user closing the sheet is not a failure. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

const DIRECTORIES: Record<FileDirectory, Directory> = {
  data: Directory.Data,
  cache: Directory.Cache,
  documents: Directory.Documents,
};

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  // Matches on the message in any letter case, so "Share canceled" counts as a cancellation.
  return error instanceof Error && /cancel/i.test(error.message);
}

const deviceSheet: ShareSheet = {
  async share(request) {
    const uris: string[] = [];
    // Runs outside the try, so a failed URI lookup rejects whatever its message says, and one at a
    // time, which keeps the order of the request.
    for (const file of request.files ?? []) {
      uris.push((await Filesystem.getUri({ directory: DIRECTORIES[file.directory], path: file.path })).uri);
    }
    try {
      await Share.share({ text: request.text, title: request.subject, files: uris.length ? uris : undefined });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
};

const webSheet: ShareSheet = {
  async share(request) {
    if (typeof navigator.share !== 'function') throw new Error('Web Share is not available');
    const attached: File[] = [];
    for (const file of request.files ?? []) {
      const bytes = await files().read(file);
      // slice() gives the bytes a buffer of their own, since a view's buffer may hold more than
      // the view. A file that reads as nothing is left out without an error.
      if (bytes) attached.push(new File([bytes.slice().buffer], file.path.split('/').pop()!, { type: file.type }));
    }
    const data: ShareData = { text: request.text, title: request.subject };
    // Browsers that cannot share files still get the text.
    if (attached.length && navigator.canShare?.({ files: attached })) data.files = attached;
    try {
      await navigator.share(data);
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
};

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  failure: Error | null = null;

  async share(request: ShareRequest): Promise<void> {
    // Thrown before recording, so shared holds only requests that went through; failure stays set
    // until the test clears it.
    if (this.failure) throw this.failure;
    this.shared.push(request);
  }
}

let active: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  // The platform is asked on the first call only, and a sheet set beforehand through useShareSheet
  // is kept.
  return (active ??= isNativePlatform() ? deviceSheet : webSheet);
}

export function useShareSheet(next: ShareSheet): void {
  active = next;
}
