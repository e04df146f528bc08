import { adhanChannelId, adhanSoundCatalog, AdhanSoundCatalog, allAdhanChannelIds, availableAdhanSounds, defaultAdhanSound } from './adhanSounds';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

describe('adhan sound catalogue', () => {
  it('keeps its eleven rows and offers only the recordings that ship, each with its asset', () => {
    expect(adhanSoundCatalog.map((s) => s.id)).toEqual(['adhan', 'muadhin_1', 'muadhin_2', 'muadhin_3', 'aqsa', 'madinah', 'egypt', 'muadhin_4', 'muadhin_5', 'makkah', 'fajr']);
    expect(availableAdhanSounds().map((s) => s.id)).toEqual(['adhan']);
    for (const sound of availableAdhanSounds()) expect(existsSync(resolve(__dirname, '../../../public', sound.asset))).toBe(true);
    expect(new Set(adhanSoundCatalog.map((s) => s.id)).size).toBe(11);
  });

  it.each([
    [['makkah', 'muadhin_1', 'adhan'], 'makkah'],
    [['egypt', 'adhan', 'muadhin_1'], 'muadhin_1'],
    [['egypt', 'adhan'], 'adhan'],
    [['egypt', 'aqsa'], 'egypt'],
  ])('picks the default of %j', (ids, expected) => {
    expect(defaultAdhanSound(ids.map((id) => adhanSoundCatalog.find((s) => s.id === id)!)).id).toBe(expected);
  });

  it.each([['adhan'], ['makkah'], ['fajr'], ['aqsa'], ['unknown'], [null], [undefined]])('looks up %j among the shipped recordings', (id) => {
    expect(AdhanSoundCatalog.byId(id).id).toBe('adhan');
  });

  it('names one channel per recording', () => {
    expect(allAdhanChannelIds()).toEqual(['adhan', ...adhanSoundCatalog.slice(1).map((s) => `adhan_${s.id}`)]);
    expect(adhanChannelId(adhanSoundCatalog[4])).toBe('adhan_aqsa');
  });
});
