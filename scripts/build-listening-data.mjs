// Copies the reciter table and the radio station list from ../shared/data into the app, checking their shape.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

// SHARED_DATA points elsewhere when the repository isn't beside shared/ (a worktree, say).
const shared = process.env.SHARED_DATA ? new URL(`file://${process.env.SHARED_DATA.replace(/\/?$/, '/')}`) : new URL('../../shared/data/', import.meta.url);
const read = (path) => JSON.parse(readFileSync(new URL(path, shared), 'utf8'));

const reciterKeys = ['id', 'nameAr', 'nameEn', 'kbps', 'styleAr', 'styleEn'];
const reciters = read('reciters/reciters.json').map((row) => {
  if (typeof row.id !== 'string' || !/^[A-Za-z0-9][A-Za-z0-9_.-]*$/.test(row.id)) throw new Error(`bad reciter id ${row.id}`);
  if (typeof row.nameAr !== 'string' || typeof row.nameEn !== 'string' || !Number.isInteger(row.kbps)) throw new Error(`bad reciter ${row.id}`);
  if ((row.styleAr === undefined) !== (row.styleEn === undefined)) throw new Error(`half a style on ${row.id}`);
  return Object.fromEntries(reciterKeys.filter((k) => row[k] !== undefined).map((k) => [k, row[k]]));
});
if (reciters.length !== 40) throw new Error(`${reciters.length} reciters, not 40`);
writeFileSync(new URL('../src/quran/recitation/reciters.json', import.meta.url), `${JSON.stringify(reciters, null, 1)}\n`);

const stations = read('radio/stations.json').map((s) => {
  for (const key of ['id', 'ar', 'en', 'url']) if (typeof s[key] !== 'string' || s[key] === '') throw new Error(`station ${s.id}: bad ${key}`);
  if (!s.url.startsWith('https://')) throw new Error(`station ${s.id}: not https`);
  return { id: s.id, ar: s.ar, en: s.en, url: s.url };
});
mkdirSync(new URL('../public/assets/radio/', import.meta.url), { recursive: true });
writeFileSync(new URL('../public/assets/radio/stations.json', import.meta.url), `${JSON.stringify(stations)}\n`);
console.log(`${reciters.length} reciters, ${stations.length} stations`);
