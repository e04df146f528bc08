import { configure } from '@testing-library/dom';
import { setupIonicReact } from '@ionic/react';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { useAssetSource, type AssetSource } from '@/platform/storage/assets';
import { setLogSink } from '@/platform/core/log';
import { loadEnglishTexts } from '@/app/texts/localize';

/** Unit tests read the real built-in assets from public/. */
const publicAssets: AssetSource = {
  async loadBytes(path) {
    return new Uint8Array(await readFile(resolve(__dirname, '..', 'public', path)));
  },
};

useAssetSource(publicAssets);
setLogSink(() => undefined);

// Component tests share the machine with builds and browsers; a wait of a second is too short there.
configure({ asyncUtilTimeout: 5000 });

// Without animations Ionic's overlays finish closing before a test file's document is taken down.
setupIonicReact({ mode: 'md', hardwareBackButton: false, animated: false });

// The app fetches the English dictionaries before its UI turns English; tests switch languages at will.
await loadEnglishTexts();
