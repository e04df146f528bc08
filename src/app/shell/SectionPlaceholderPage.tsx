import { IonContent } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { routeTitles } from './routeTitles';
import { useTexts } from '@/app/texts/localeContext';

/** Titles of the sections whose screens are still to come, for the English UI and the untitled names. */
const sectionTitles: Record<string, { ar?: string; en: string }> = {
  '/': { en: 'Home' },
  '/quran': { en: 'The Holy Quran' },
  '/prayer-times': { en: 'Prayer times' },
  '/alarms': { en: 'Alarm' },
  '/adhkar': { en: 'Adhkar' },
  '/qibla': { en: 'Qibla' },
  '/tasbih': { ar: 'التسبيح', en: 'Tasbih' },
  '/settings': { ar: 'الإعدادات', en: 'Settings' },
  '/voice': { en: 'Reading voice' },
  '/search': { en: 'Unified search' },
  '/profile': { en: 'My profile' },
  '/about': { en: 'About the app' },
  '/image-credits': { en: 'Image credits' },
  '/terms': { en: 'Terms of use' },
  '/recitation': { en: 'Saved recitations' },
  '/reciter': { en: 'Quran reciter' },
  '/admin': { ar: 'لوحة المالك', en: 'Owner panel' },
  '/notifications': { ar: 'الأذان والتنبيهات', en: 'Adhan and alerts' },
  '/worship': { en: 'My worship' },
  '/ramadan': { en: 'Ramadan' },
  '/culture': { en: 'Islamic culture' },
  '/learn': { en: 'Awareness and learning' },
  '/hadith': { en: 'Hadith' },
  '/fatwas': { en: 'Fatwas' },
  '/radio': { en: 'Quran radio' },
  '/kids': { en: 'Kids' },
  '/stories': { en: 'Stories of the prophets' },
  '/zakat': { en: 'Zakat calculator' },
  '/calendar': { en: 'Hijri calendar' },
  '/mosques': { en: 'Nearby mosques' },
  '/map': { en: 'Map of religious places' },
  '/location': { en: 'My location' },
};

export function sectionTitleOf(route: string, arabic: boolean): string {
  const entry = sectionTitles[route];
  if (!arabic && entry) return entry.en;
  return routeTitles.get(route) ?? entry?.ar ?? route;
}

/** The page of a section whose screen is still to come: its title and nothing else. */
export function SectionPlaceholderPage({ route, header = true }: { route: string; header?: boolean }) {
  const texts = useTexts();
  const title = sectionTitleOf(route, texts.isArabic);
  return (
    <>
      {header && (
        <ScreenAppBar title={title} />
      )}
      <IonContent>
        <div className="section-placeholder" data-section={route}>
          <h1 className="text-headline-small">{title}</h1>
        </div>
      </IonContent>
    </>
  );
}
