import { afterEach, describe, expect, it, vi } from 'vitest';

// A device file system in memory: one map of paths per Capacitor directory.
const disk = vi.hoisted(() => new Map<string, Map<string, string>>());
vi.mock('@capacitor/filesystem', () => {
  const place = (directory: string) => disk.get(directory) ?? disk.set(directory, new Map()).get(directory)!;
  return {
    Directory: { Data: 'DATA', Cache: 'CACHE', Documents: 'DOCUMENTS' },
    Filesystem: {
      writeFile: async ({ directory, path, data }: { directory: string; path: string; data: string }) => {
        place(directory).set(path, data);
        return { uri: `file:///${directory}/${path}` };
      },
      readFile: async ({ directory, path }: { directory: string; path: string }) => {
        const data = place(directory).get(path);
        if (data === undefined) throw new Error('File does not exist');
        return { data };
      },
      readdir: async ({ directory, path }: { directory: string; path: string }) => {
        const prefix = path ? `${path}/` : '';
        const names = new Map<string, 'file' | 'directory'>();
        for (const key of place(directory).keys()) {
          if (!key.startsWith(prefix)) continue;
          const [name, ...rest] = key.slice(prefix.length).split('/');
          names.set(name, rest.length ? 'directory' : 'file');
        }
        if (!names.size && path) throw new Error('Folder does not exist');
        return { files: [...names].map(([name, type]) => ({ name, type, mtime: 1, size: 2 })) };
      },
    },
  };
});
vi.mock('@/platform/device/device', () => ({ isNativePlatform: () => true }));

const { files, useFileStore } = await import('./files');

afterEach(() => {
  disk.clear();
  useFileStore(null as never);
});

describe('files on the device', () => {
  it('keeps the documents folder private, inside the app data, and finds it again after a restart', async () => {
    await files().init();
    await files().write({ directory: 'documents', path: 'profile_photo.jpg' }, new Uint8Array([1, 2]));
    await files().write({ directory: 'data', path: 'ad_images/a.jpg' }, new Uint8Array([3]));
    expect(disk.has('DOCUMENTS')).toBe(false);
    expect([...disk.get('DATA')!.keys()]).toEqual(['documents/profile_photo.jpg', 'ad_images/a.jpg']);

    useFileStore(null as never); // the next start scans the disk afresh
    await files().init();
    expect(files().exists({ directory: 'documents', path: 'profile_photo.jpg' })).toBe(true);
    expect(files().list('data', '')).toEqual(['ad_images']);
    expect(await files().read({ directory: 'documents', path: 'profile_photo.jpg' })).toEqual(new Uint8Array([1, 2]));
  });
});
