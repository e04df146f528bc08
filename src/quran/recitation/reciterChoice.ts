import { listenService } from '@/quran/listen/listenService';
import { reciterById, reciters, type Reciter } from './reciter';
import type { RecitationStore } from './recitationStore';
import type { RecitationTexts } from './recitationTexts';

/** Rows whose Arabic name, English name or Arabic style hold the query; all for a blank one. */
export function matchReciters(query: string, rows: readonly Reciter[] = reciters): readonly Reciter[] {
  const q = query.trim().toLowerCase();
  if (q === '') return rows;
  return rows.filter((r) => `${r.nameAr} ${r.nameEn} ${r.styleAr ?? ''}`.toLowerCase().includes(q));
}

/** Style, bit rate and the saved count, joined by " · ". */
export function reciterSubtitle(reciter: Reciter, saved: number, t: RecitationTexts): string {
  const parts: string[] = [];
  const style = t.isArabic ? reciter.styleAr : reciter.styleEn;
  if (style) parts.push(style);
  parts.push(t.kbps(reciter.kbps));
  if (saved > 0) parts.push(t.savedCount(saved));
  return parts.join(' · ');
}

/** Nothing of the previous reciter goes on playing after a change. */
export async function pickReciter(store: RecitationStore, id: string): Promise<void> {
  if (id === store.currentReciter.id) return;
  await listenService.stop();
  await store.selectReciter(reciterById(id));
}
