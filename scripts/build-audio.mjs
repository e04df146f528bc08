// Builds the app's sounds from ../shared/data/audio: the adhan recording (shipped unchanged,
// as its GPL-2+ licence prefers), the dhikr chime as WAV, and the Android raw sounds of the
// same names, plus a clip of silence for the silent adhan channel. Needs ffmpeg.
// The source folder is ../shared/data beside the repository, or SHARED_DATA.
import { chmodSync, copyFileSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

const shared = process.env.SHARED_DATA ? pathToFileURL(`${process.env.SHARED_DATA}/`) : new URL('../../shared/data/', import.meta.url);
const source = new URL('audio/', shared);
const assets = new URL('../public/assets/audio/', import.meta.url);
const raw = new URL('../android/app/src/main/res/raw/', import.meta.url);
mkdirSync(assets, { recursive: true });
mkdirSync(raw, { recursive: true });

const path = (url) => fileURLToPath(url);
const ffmpeg = (...args) => execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args, '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact']);

// The source files are read-only; the copies shouldn't be.
const copy = (from, to) => {
  copyFileSync(from, to);
  chmodSync(to, 0o644);
};

copy(new URL('athan-minbar.ogg', source), new URL('adhan.ogg', assets));
copy(new URL('athan-minbar.ogg', source), new URL('adhan.ogg', raw));

ffmpeg('-i', path(new URL('chime-synth.ogg', source)), '-ac', '1', '-ar', '44100', '-c:a', 'pcm_s16le', path(new URL('dhikr_chime.wav', assets)));
copy(new URL('dhikr_chime.wav', assets), new URL('dhikr_chime.wav', raw));

ffmpeg('-f', 'lavfi', '-i', 'anullsrc=r=22050:cl=mono', '-t', '0.5', '-c:a', 'pcm_s16le', path(new URL('silent.wav', raw)));
