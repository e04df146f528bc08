import type { ReactNode } from 'react';

/** Arabic wording (hadith, adhkar, Quran) laid out right to left whatever the UI language. */
export function RightToLeft({ children }: { children: ReactNode }) {
  return <div dir="rtl">{children}</div>;
}
