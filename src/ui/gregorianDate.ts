import { useArabicDigits } from '@/app/texts/uiFlags';
import { localizedDigits } from './arabicDigits';

const arabicMonths = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];
const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "5 May 2026" or "٥ مايو ٢٠٢٦" of a local date. */
export function formatGregorianDate(date: Date): string {
  const months = useArabicDigits() ? arabicMonths : englishMonths;
  return `${localizedDigits(String(date.getDate()))} ${months[date.getMonth()]} ${localizedDigits(String(date.getFullYear()))}`;
}
