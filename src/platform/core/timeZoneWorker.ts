// The zone's name and whether Intl knows it, read where the zone data's first load can't hold up the page.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
let known = false;
try {
  new Intl.DateTimeFormat('en-US', { timeZone: zone });
  known = zone !== '';
} catch {
  known = false;
}
postMessage({ name: zone, known });

export {};
