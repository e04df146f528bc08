import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore, type PrefValue } from '@/platform/storage/preferences';
import { AboutConfig, ABOUT_CONFIG_KEY } from './aboutConfig';
import { AboutLink } from './aboutLink';
import { ContactKind } from './contactKind';
import { makerContact } from './aboutDefaults';

async function configWith(initial: Record<string, PrefValue> = {}) {
  const backend = new MemoryPreferencesBackend(initial);
  const config = new AboutConfig(await PreferencesStore.open(backend));
  config.readStored();
  let notified = 0;
  config.subscribe(() => notified++);
  return { config, backend, notified: () => notified };
}

const builtInIds = ['email', 'whatsapp', 'telegram', 'facebook', 'website', 'privacy'];

describe('AboutConfig', () => {
  it.each([
    ['absent', undefined],
    ['an empty list', '[]'],
    ['broken JSON', '{oops'],
    ['a list with a bad entry', '[{"id": 5}]'],
  ])('falls back to the built-in links when the stored list is %s', async (_label, raw) => {
    const { config } = await configWith(raw === undefined ? {} : { [ABOUT_CONFIG_KEY]: { type: 'string', value: raw } });
    expect(config.links.map((l) => l.id)).toEqual(builtInIds);
  });

  it('puts a received custom link before the built-in links, which can never be dropped', async () => {
    const { config } = await configWith();
    await config.applyRemote({ items: [{ id: 'item_1', kind: 'youtube', en: 'Videos', ar: 'مرئيات', value: 'https://y.example' }] });
    expect(config.links.map((l) => l.id)).toEqual(['item_1', ...builtInIds]);
    expect(config.links[0].kind).toBe(ContactKind.youtube);
  });

  it('keeps the built-in e-mail address for a received e-mail link with an empty value', async () => {
    const { config } = await configWith();
    await config.applyRemote({ items: [{ id: 'email', kind: 'email', en: 'Write', ar: 'اكتب', value: ' ', visible: false }] });
    const email = config.links[0];
    expect([email.en, email.value, email.visible]).toEqual(['Write', makerContact.email, false]);
    expect(config.visibleLinks.map((l) => l.id)).toEqual(['website', 'privacy']);
  });

  it('keeps the first of links that share an id, received or stored', async () => {
    const twice = [
      { id: 'item_1', kind: 'custom', en: 'First', ar: 'أول', value: 'https://a.example' },
      { id: 'item_1', kind: 'custom', en: 'Second', ar: 'ثانٍ', value: 'https://b.example' },
      { id: 'email', kind: 'email', en: 'Mail', ar: 'بريد', value: 'a@b.example' },
      { id: 'email', kind: 'email', en: 'Again', ar: 'ثانية', value: 'c@d.example' },
    ];
    const { config } = await configWith();
    await config.applyRemote({ items: twice });
    const labels = (links: readonly AboutLink[]) => links.map((l) => `${l.id}:${l.en}`);
    expect(labels(config.links).slice(0, 2)).toEqual(['item_1:First', 'email:Mail']);
    expect(config.links.map((l) => l.id)).toEqual(['item_1', 'email', 'whatsapp', 'telegram', 'facebook', 'website', 'privacy']);
    const stored = await configWith({ [ABOUT_CONFIG_KEY]: { type: 'string', value: JSON.stringify(twice) } });
    expect(labels(stored.config.links)).toEqual(['item_1:First', 'email:Mail']);
  });

  it('writes and notifies nothing when the same section arrives twice', async () => {
    const { config, backend, notified } = await configWith();
    const section = { introAr: 'مرحبا', introEn: 'Hello', items: [{ id: 'x', kind: 'nonsense', value: 'v' }, 7, { id: 3 }] };
    expect(await config.applyRemote(section)).toBe(true);
    const writes = backend.writes.length;
    expect(await config.applyRemote(section)).toBe(false);
    expect(backend.writes.length).toBe(writes);
    expect(notified()).toBe(1);
    expect(config.links[0].kind).toBe(ContactKind.custom);
    expect(config.introArabic).toBe('مرحبا');
  });

  it('ignores a section that is not an object', async () => {
    const { config, notified } = await configWith();
    expect(await config.applyRemote(['items'])).toBe(false);
    expect(await config.applyRemote(null)).toBe(false);
    expect(notified()).toBe(0);
  });

  it.each([
    [0, 4, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 3, ['a', 'c', 'b', 'd']],
  ])('moves the link at %i to the reported index %i', async (from, to, expected) => {
    const { config } = await configWith();
    await config.restoreDefaults();
    for (const id of builtInIds) await config.removeLink(id);
    for (const id of ['a', 'b', 'c', 'd']) await config.addLink(new AboutLink(id, ContactKind.custom, id, id, id));
    await config.moveLink(from, to);
    expect(config.links.map((l) => l.id)).toEqual(expected);
  });

  it('changes nothing when replacing a link that is not there', async () => {
    const { config, backend } = await configWith();
    await config.replaceLink(new AboutLink('missing', ContactKind.custom, '', '', 'v'));
    expect(backend.writes).toEqual([]);
  });
});
