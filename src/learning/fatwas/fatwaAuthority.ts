import { isArabicUi } from '@/app/texts/uiFlags';

const env = import.meta.env as Record<string, string | undefined>;

/** The authorities' own sites; settings of the build with these defaults. */
export const fatwaSites = {
  islamqa: env.VITE_FATWA_ISLAMQA_SITE ?? 'https://islamqa.info',
  islamweb: env.VITE_FATWA_ISLAMWEB_SITE ?? 'https://www.islamweb.net',
  dorar: env.VITE_FATWA_DORAR_SITE ?? 'https://dorar.net',
  alifta: env.VITE_FATWA_ALIFTA_SITE ?? 'https://www.alifta.gov.sa',
  daralifta: env.VITE_FATWA_DARALIFTA_SITE ?? 'https://www.dar-alifta.org',
};

export type FatwaAuthorityId = keyof typeof fatwaSites;

/** One fatwa authority: its names, and where its search and home pages are. */
export class FatwaAuthority {
  constructor(
    readonly id: FatwaAuthorityId,
    readonly readsInApp: boolean,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly descriptionAr: string,
    readonly descriptionEn: string,
    /** Hold "{q}" where the words go. */
    readonly searchUrlAr: string,
    readonly searchUrlEn: string,
    readonly homeUrlAr: string,
    readonly homeUrlEn: string,
  ) {}

  get name(): string {
    return isArabicUi() ? this.nameAr : this.nameEn;
  }

  get description(): string {
    return isArabicUi() ? this.descriptionAr : this.descriptionEn;
  }
}

function authority(id: FatwaAuthorityId, readsInApp: boolean, names: [string, string], descriptions: [string, string],
  search: [string, string], home: [string, string]): FatwaAuthority {
  const site = fatwaSites[id].replace(/\/+$/, '');
  return new FatwaAuthority(id, readsInApp, ...names, ...descriptions, site + search[0], site + search[1], site + home[0], site + home[1]);
}

/** In the order of every list and sheet built from it. */
export const fatwaAuthorities: readonly FatwaAuthority[] = [
  authority('islamqa', false, ['الإسلام سؤال وجواب', 'IslamQA'],
    ['بإشراف الشيخ محمد صالح المنجد — أجوبة مفصّلة بأدلّتها', 'Supervised by Sheikh Muhammad Salih al-Munajjid'],
    ['/ar/search?q={q}', '/en/search?q={q}'], ['/ar', '/en']),
  authority('islamweb', true, ['إسلام ويب — مركز الفتوى', 'IslamWeb Fatwa Centre'],
    ['وزارة الأوقاف القطرية — أرشيف فتاوى واسع', 'Qatar Ministry of Awqaf — a wide fatwa archive'],
    ['/ar/fatawa/search/?searchtext={q}', '/en/fatwa/search/?searchtext={q}'], ['/ar/fatawa/', '/en/fatwa/']),
  authority('dorar', false, ['الدرر السنية', 'Dorar'],
    ['موسوعات علمية محكّمة وتخريج الأحاديث', 'Reviewed scholarly encyclopaedias and hadith grading'],
    ['/search?q={q}', '/search?q={q}'], ['/', '/']),
  authority('alifta', false, ['اللجنة الدائمة للإفتاء', 'Permanent Committee for Ifta'],
    ['الرئاسة العامة للبحوث العلمية والإفتاء — السعودية', 'General Presidency of Scholarly Research and Ifta — Saudi Arabia'],
    ['/Ar/Pages/default.aspx?q={q}', '/En/Pages/default.aspx?q={q}'], ['/Ar', '/En']),
  authority('daralifta', false, ['دار الإفتاء المصرية', 'Egyptian Dar al-Ifta'],
    ['فتاوى معاصرة في المعاملات والأسرة', 'Contemporary fatwas on transactions and family matters'],
    ['/ar/search?q={q}', '/en/search?q={q}'], ['/ar', '/en']),
];

export function allAuthorityIds(): Set<string> {
  return new Set(fatwaAuthorities.map((a) => a.id));
}

/** UTF-8 percent-encoding with a space as "+", as query strings write it. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Where to open an authority for the words: its search page, or its home page for blank words. */
export function authoritySearchUrl(authority: FatwaAuthority, words: string): string {
  const arabic = isArabicUi();
  const trimmed = words.trim();
  if (!trimmed) return arabic ? authority.homeUrlAr : authority.homeUrlEn;
  return (arabic ? authority.searchUrlAr : authority.searchUrlEn).replaceAll('{q}', encodeQueryComponent(trimmed));
}
