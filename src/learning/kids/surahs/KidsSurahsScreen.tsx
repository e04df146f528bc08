import { IonContent, IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { KidsCard } from '@/learning/kids/shared/KidsCard';
import { kidsPaletteAt, kidsSectionPalette } from '@/learning/kids/shared/kidsPalettes';
import { RecitationToggleButton } from '@/learning/kids/shared/RecitationToggleButton';
import { useQuranText, VerseWaiting } from '@/learning/kids/shared/useQuranText';
import { listenService } from '@/quran/listen/listenService';
import { ListenButton } from '@/quran/listen/ListenButton';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { withOpacity } from '@/ui/color';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';
import { kidsSurahs, kidsSurahText, surahAboutKey, surahSpeechKey } from './kidsSurahs';
import { playKidsSurah } from './playKidsSurah';
import '@/learning/kids/shared/kids.css';
import './surahs.css';

/** "سورٌ أحفظها": fourteen short surahs with their recitation and what they mean. */
export function KidsSurahsScreen() {
  const texts = useTexts();
  const dark = useIsDark();
  const { quran, failed, retry } = useQuranText();
  const ar = texts.isArabic;
  const drawn = useProgressiveCount(kidsSurahs.length, 2);
  return (
    <>
      <ScreenAppBar title={localize('سورٌ أحفظها')} />
      <IonContent>
        <div className="kids-page kids-surahs" data-testid="kids-surahs">
          <AppCard padding={14} color={kidsSectionPalette('surahs').background(dark)} className="kids-plain-card">
            {localize('ابدأ بالأقصر: الكوثر ثم الإخلاص ثم العصر. آيةٌ كلَّ يومٍ خيرٌ من سورةٍ مرّةً في الشهر.')}
          </AppCard>
          <div className="kids-gap-10" />
          {kidsSurahs.slice(0, drawn).map((row, j) => {
            const palette = kidsPaletteAt(j);
            const fg = palette.foreground(dark);
            const text = quran ? kidsSurahText(quran, row.number) : null;
            const aboutKey = surahAboutKey(row.number);
            const about = ar ? row.aboutAr : row.aboutEn;
            return (
              <KidsCard key={row.number} palette={palette} className="kids-surah-card">
                <div data-surah={row.number}>
                  <div className="kids-row">
                    <span className="kids-badge" style={{ background: withOpacity(fg, 0.2), color: fg }}>{localizedDigits(String(row.number))}</span>
                    <span className="kids-title kids-surah-name">{ar ? row.nameAr : row.nameEn}</span>
                  </div>
                  <div className="kids-surah-text" dir="rtl" lang="ar">
                    {text !== null ? text : <VerseWaiting failed={failed} onRetry={retry} />}
                  </div>
                  <p className="kids-surah-about">{about}</p>
                  <div className="kids-row kids-surah-actions">
                    <div className="kids-grow">
                      <RecitationToggleButton listenKey={surahSpeechKey(row.number)} label={localize('استمع للسورة بصوت القارئ')}
                        onPress={() => void playKidsSurah(row.number, ar ? row.nameAr : row.nameEn)} />
                    </div>
                    <ListenButton listenKey={aboutKey} label="استمع لمعناها" onPress={() => void listenService.speak(about, aboutKey)} />
                  </div>
                  <div className="kids-row kids-surah-when">
                    <IonIcon icon={timeOutline} style={{ color: fg, fontSize: 16, flex: 'none' }} aria-hidden="true" />
                    <span>{ar ? row.whenAr : row.whenEn}</span>
                  </div>
                </div>
              </KidsCard>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}
