// Writes public/favicon.ico from the emblem's PNG (public/assets/branding/emblem-full.png).
// Run after scripts/render-emblem.mjs: node scripts/build-favicon.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('./favicon.ts', import.meta.url)), { configFile: false, logLevel: 'error' });
const png = readFileSync(new URL('../public/assets/branding/emblem-full.png', import.meta.url));
const out = new URL('../public/favicon.ico', import.meta.url);
writeFileSync(out, module.icoOfPng(png));
console.log(`wrote ${out.pathname}`);
