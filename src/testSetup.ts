import { configure } from '@testing-library/react';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { useAssetSource, type AssetSource } from '@/platform/storage/assets';
import { setLogSink } from '@/platform/core/log';

/** Unit tests read the real built-in assets from public/. */
const publicAssets: AssetSource = {
  async loadBytes(path) {
    return new Uint8Array(await readFile(resolve(__dirname, '..', 'public', path)));
  },
};

useAssetSource(publicAssets);
setLogSink(() => undefined);

// On a machine shared with other builds, a component's first async render can take over a second:
// `findBy…` and `waitFor` wait longer before they fail (they return as soon as the thing is there).
configure({ asyncUtilTimeout: 3000 });
