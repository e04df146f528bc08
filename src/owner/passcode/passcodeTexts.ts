import { isArabicUi } from '@/app/texts/uiFlags';
import { countPhrase } from '@/ui/text/countPhrase';

/** "30 seconds", "2 minutes": whole units, rounded up. */
function waitSpan(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) {
    return isArabicUi()
      ? countPhrase(seconds, 'ثوانٍ', 'ثانية', 'ثانيةً واحدة', 'ثانيتين')
      : countPhrase(seconds, 'seconds', 'seconds', 'one second', '2 seconds');
  }
  const minutes = Math.ceil(seconds / 60);
  return isArabicUi()
    ? countPhrase(minutes, 'دقائق', 'دقيقة', 'دقيقةً واحدة', 'دقيقتين')
    : countPhrase(minutes, 'minutes', 'minutes', 'one minute', '2 minutes');
}

/** After too many wrong passcodes: how long until the next try is checked. */
export function passcodeWaitText(ms: number): string {
  return isArabicUi()
    ? `محاولاتٌ خاطئة كثيرة. انتظر ${waitSpan(ms)} ثم أعد المحاولة.`
    : `Too many wrong tries. Wait ${waitSpan(ms)}, then try again.`;
}
