// Copies the OFL texts of the bundled fonts into the app's assets.
import { copyFileSync, mkdirSync } from 'node:fs';

const out = new URL('../public/assets/licenses/', import.meta.url);
mkdirSync(out, { recursive: true });
copyFileSync(new URL('../node_modules/@fontsource/amiri/LICENSE', import.meta.url), new URL('OFL-Amiri.txt', out));
copyFileSync(new URL('../node_modules/@fontsource/ibm-plex-sans-arabic/LICENSE', import.meta.url), new URL('OFL-IBMPlexSansArabic.txt', out));
