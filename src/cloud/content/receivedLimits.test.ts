import { describe, expect, it } from 'vitest';
import { AboutConfig } from '@/cloud/about/aboutConfig';
import { AboutLink } from '@/cloud/about/aboutLink';
import { TermsStore } from '@/cloud/about/termsStore';
import { AdItem } from '@/cloud/ads/adItem';
import { Broadcast } from '@/cloud/broadcast/broadcast';
import { MemoryPreferencesBackend, PreferencesStore, usePreferencesBackend } from '@/platform/storage/preferences';
import { cappedText, RECEIVED_TEXT_LIMITS as LIMITS } from './receivedLimits';

const huge = (letter: string) => letter.repeat(1_000_000);

describe('received texts', () => {
  it('are cut with an ellipsis and never split a letter outside the basic plane', () => {
    expect(cappedText('abc', 3)).toBe('abc');
    expect(cappedText('abcd', 3)).toBe('ab…');
    // "😀" is two code units: a cut through it drops it whole.
    expect(cappedText('a😀b', 3)).toBe('a…');
  });

  it('keep the length their place shows in every record read from the cloud', () => {
    const banner = Broadcast.fromMap({ id: huge('i'), titleAr: huge('ع'), titleEn: huge('e'), bodyAr: huge('ب'), bodyEn: huge('b'), route: huge('/') })!;
    const ad = AdItem.fromMap({ id: 'ad', name: huge('n'), titleAr: huge('ع'), images: [`https://a.test/${huge('p')}`, 'https://a.test/ok.jpg', ...Array(20).fill('https://a.test/x.jpg')], link: huge('l') })!;
    const link = AboutLink.fromMap({ id: 'item_1', en: huge('e'), ar: huge('ع'), value: `https://${huge('v')}` });
    expect({
      banner: [banner.id, banner.titleAr, banner.titleEn, banner.bodyAr, banner.bodyEn, banner.route].map((t) => t.length),
      ad: [ad.name.length, ad.titleAr.length, ad.images.length, ad.images[0], ad.link],
      link: [link.en.length, link.ar.length, link.value],
    }).toEqual({
      banner: [LIMITS.id, LIMITS.title, LIMITS.title, LIMITS.body, LIMITS.body, LIMITS.route],
      ad: [LIMITS.title, LIMITS.title, 10, 'https://a.test/ok.jpg', ''],
      link: [LIMITS.label, LIMITS.label, ''],
    });
  });

  it('keep the About intro and the Terms within their pages, received or already stored', async () => {
    const backend = new MemoryPreferencesBackend({ terms_en: { type: 'string', value: huge('t') } });
    usePreferencesBackend(backend);
    const about = new AboutConfig(await PreferencesStore.open(backend));
    await about.applyRemote({ introAr: huge('ع'), introEn: huge('e') });
    TermsStore.instance = null;
    const terms = await TermsStore.load();
    expect([about.introArabic.length, about.introEnglish.length, terms.englishText.length]).toEqual([LIMITS.intro, LIMITS.intro, LIMITS.terms]);
    await terms.applyRemote({ ar: huge('ش'), en: 'Terms' });
    expect([terms.arabicText.length, terms.englishText]).toEqual([LIMITS.terms, 'Terms']);
  });
});
