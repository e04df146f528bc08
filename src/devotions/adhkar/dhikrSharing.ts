import { isArabicUi } from '@/app/texts/uiFlags';
import { ShareCard } from '@/ui/share/shareCard';
import { countOf } from '@/ui/text/countedNouns';
import type { AdhkarGroup, Dhikr } from './adhkarGroup';

/** "مرتين", "٣ مرات", "١٠٠ مرة": how often a dhikr is said, in Arabic whatever the UI. */
function timesPhrase(repeat: number): string {
  return countOf('times', repeat);
}

/** The shared text of one dhikr (Arabic text, how often, Arabic source), its subject and its card. */
export function dhikrShare(group: AdhkarGroup, dhikr: Dhikr): { text: string; subject: string; card: ShareCard } {
  const arabic = isArabicUi();
  const lines = [dhikr.text];
  if (dhikr.repeat >= 2) lines.push(arabic ? `(تُقال ${timesPhrase(dhikr.repeat)})` : `(repeat ${dhikr.repeat}×)`);
  lines.push(dhikr.source);
  const note = dhikr.repeat < 2 ? null : arabic ? `تُقال ${timesPhrase(dhikr.repeat)}` : `Repeat ${dhikr.repeat} times`;
  return {
    text: lines.join('\n'),
    subject: (arabic ? 'من ' : 'From ') + group.title,
    card: new ShareCard(group.title, dhikr.text, dhikr.source, note, null, false),
  };
}

/** The body of a whole group's share: what it is and how many adhkar, each with its source. */
export function groupShareBody(group: AdhkarGroup): string {
  const n = group.items.length;
  if (!isArabicUi()) return `${n} adhkar, each with its source.`;
  return `${group.subtitle} — ${countOf('adhkar', n)}، كلٌّ بتخريجه.`;
}

/** What the copy action puts on the clipboard: the text and, under it, its source. */
export function dhikrClipboardText(dhikr: Dhikr): string {
  return `${dhikr.text}\n${dhikr.source}`;
}
