// Rebuilds public/assets/quran/*.json and the Quran text's notice from the shared source data.
// Usage: node scripts/build-quran-assets.mjs [data folder]; by default the nearest ../shared/data above the repo.
import { existsSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function dataFolder() {
  if (process.argv[2]) return resolve(process.argv[2]);
  for (let dir = repo; dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = resolve(dir, '..', 'shared', 'data');
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('no shared/data folder above the repository; pass its path');
}

const data = dataFolder();
const read = (path) => readFileSync(resolve(data, path), 'utf8');
const { module } = await runnerImport(resolve(repo, 'scripts/quranAssets.ts'), { configFile: false, logLevel: 'error' });
const assets = module.buildQuranAssets({
  text: read('quran/quran-uthmani.txt'),
  metadata: read('quran/quran-data.xml'),
  tafsirJson: gunzipSync(readFileSync(resolve(data, 'tafsir/ar-muyassar.json.gz'))).toString('utf8'),
  translation: read('translation/en.pickthall.txt'),
});

const { module: verses } = await runnerImport(resolve(repo, 'src/quran/reader/verseOfTheDay.ts'), {
  configFile: false,
  logLevel: 'error',
  resolve: { alias: { '@': resolve(repo, 'src') } },
});
const out = resolve(repo, 'public/assets/quran');
mkdirSync(out, { recursive: true });
const files = {
  'quran.json': assets.quran,
  'tafsir_muyassar.json': assets.tafsir,
  'translation_en.json': assets.translation,
  // What the home tab shows needs none of the rest: the surah list and the verses of the day.
  'quran_index.json': module.buildQuranIndex(assets, verses.verseOfTheDayTable),
};
for (const [name, value] of Object.entries(files)) writeFileSync(resolve(out, name), JSON.stringify(value));
// What was written is what the app will read: check it once more from the files.
const back = Object.fromEntries(Object.keys(files).map((name) => [name, JSON.parse(readFileSync(resolve(out, name), 'utf8'))]));
module.checkQuranAssets({ quran: back['quran.json'], tafsir: back['tafsir_muyassar.json'], translation: back['translation_en.json'] });
writeFileSync(resolve(repo, 'public/assets/licenses/Tanzil-Quran.txt'), `${assets.tanzilNotice}\n`);
console.log(`quran assets: ${assets.quran.ayahs.length} ayahs, ${assets.quran.surahs.length} surahs written to ${out}`);
