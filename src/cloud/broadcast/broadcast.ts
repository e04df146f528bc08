import { isArabicUi } from '@/app/texts/uiFlags';

/** A published banner or one-time announcement. */
export class Broadcast {
  constructor(
    readonly id: string,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly bodyAr: string,
    readonly bodyEn: string,
    readonly route: string,
  ) {}

  get localizedTitle(): string {
    return pick(this.titleAr, this.titleEn);
  }

  get localizedBody(): string {
    return pick(this.bodyAr, this.bodyEn);
  }
}

function pick(ar: string, en: string): string {
  const first = (isArabicUi() ? ar : en).trim();
  return first || (isArabicUi() ? en : ar).trim();
}
