import { IonContent, IonIcon } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { cloudyNightOutline, moonOutline } from 'ionicons/icons';
import { useSettings } from '@/app/settings/settingsScope';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { AppCard } from '@/ui/cards/AppCard';
import { formatClock12h, formatClockTime } from '@/ui/text/clockTime';
import { weekdayName } from '@/ui/text/dateTexts';
import { localizedDigits } from '@/ui/text/digits';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { tryTodaySchedule, type DaySchedule } from '@/prayer/times/daySchedule';
import { useNowEverySecond, useNowUntilChange } from '@/ui/useNow';
import { hijriDateOf, hijriMonthName } from './hijri';
import type { PrayerSettings } from '@/prayer/times/prayerSettings';
import { RamadanDay } from './ramadanDay';
import { scheduleDays } from '@/prayer/times/scheduleDays';
import './RamadanScreen.css';

/** The screen of "/ramadan": today's imsak and iftar, the fast's countdown, two duas and ten days of times. */
export function RamadanScreen() {
  const settings = useSettings().prayerSettings;
  const texts = useTexts();
  // What the countdown counts to changes at imsak and iftar; the day, the heading and the list at midnight.
  const now = useNowUntilChange((at) => {
    const today = tryTodaySchedule(settings, at).value;
    return today ? [today.prayers[0].time, today.prayers[3].time] : [];
  });
  const schedule = tryTodaySchedule(settings, now).value;
  const day = schedule ? new RamadanDay(schedule, now) : null;
  const isRamadan = hijriDateOf(now).month === 9;

  return (
    <>
      <ScreenAppBar title={localize('رمضان')} />
      <IonContent>
        <div className="ramadan" data-testid="ramadan">
          <AppCard>
            {day ? (
              <>
                <h1 className="ramadan-heading">{day.heading}</h1>
                {!isRamadan && (
                  <p className="ramadan-note">{localize('لم يدخل رمضان بعد — الإمساكية أدناه تعمل لأي يوم، وتُحسب من مدينتك.')}</p>
                )}
                <div className="fast-time-tiles">
                  <FastTimeTile label={localize('الإمساك (الفجر)')} time={formatClock12h(day.imsak)} icon={moonOutline} />
                  <FastTimeTile label={localize('الإفطار (المغرب)')} time={formatClock12h(day.iftar)} icon={cloudyNightOutline} />
                </div>
                <RamadanCountdown schedule={schedule!} />
                <div className="ramadan-length">{day.fastLengthLine}</div>
              </>
            ) : (
              <p className="ramadan-unavailable" role="status">{texts.prayerTimesUnavailable}</p>
            )}
          </AppCard>

          <SectionHeader title={localize('أدعية الصيام')} />
          <FastingDuaCard
            title={localize('عند الإفطار')}
            dua={localize('ذَهَبَ الظَّمَأُ، وَابْتَلَّتِ الْعُرُوقُ، وَثَبَتَ الْأَجْرُ إِنْ شَاءَ اللَّهُ.')}
            source={localize('رواه أبو داود (٢٣٥٧)، وحسّنه الألباني')}
          />
          <FastingDuaCard
            title={localize('في ليلة القدر')}
            dua={localize('اللَّهُمَّ إِنَّكَ عَفُوٌّ تُحِبُّ الْعَفْوَ فَاعْفُ عَنِّي.')}
            source={localize('رواه الترمذي (٣٥١٣)، وقال: حسن صحيح')}
          />

          <SectionHeader title={localize('إمساكية العشرة أيام القادمة')} />
          <ImsakiyaList settings={settings} now={now} unavailable={texts.prayerTimesUnavailable} />

          <p className="ramadan-later">
            {localize('لقيام الليل في العشر الأواخر: منتصف الليل والثلث الأخير في «مواقيت الصلاة»، ودعاء ليلة القدر أعلاه.')}
          </p>
        </div>
      </IonContent>
    </>
  );
}

/** The one line that moves every second. */
function RamadanCountdown({ schedule }: { schedule: DaySchedule }) {
  const now = useNowEverySecond();
  return <div className="ramadan-countdown" data-testid="ramadan-countdown">{new RamadanDay(schedule, now).countdownLine}</div>;
}

function FastTimeTile({ label, time, icon }: { label: string; time: string; icon: string }) {
  return (
    <div className="fast-time-tile">
      <div className="fast-time-tile-label">
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
      </div>
      <div className="fast-time-tile-time">{time}</div>
    </div>
  );
}

function FastingDuaCard({ title, dua, source }: { title: string; dua: string; source: string }) {
  return (
    <AppCard>
      <div className="fasting-dua-title">{title}</div>
      <p className="fasting-dua-text">{dua}</p>
      <div className="fasting-dua-source">{source}</div>
    </AppCard>
  );
}

function ImsakiyaList({ settings, now, unavailable }: { settings: PrayerSettings; now: Date; unavailable: string }) {
  return (
    <AppCard padding="4px 16px">
      <div data-testid="imsakiya">
        {scheduleDays(settings, now, 10).map(({ date, schedule }) => {
          const hijri = hijriDateOf(date);
          return (
            <div key={date.getTime()} className="imsakiya-row">
              <div className="imsakiya-day">
                <div className="imsakiya-weekday">{weekdayName(date)}</div>
                <div className="imsakiya-hijri" lang="ar">{localizedDigits(String(hijri.day)) + ' ' + hijriMonthName(hijri.month)}</div>
              </div>
              {schedule ? (
                <>
                  <span className="imsakiya-time">{formatClockTime(schedule.prayers[0].time)}</span>
                  <span className="imsakiya-time">{formatClockTime(schedule.prayers[3].time)}</span>
                </>
              ) : (
                <span className="imsakiya-unavailable">{unavailable}</span>
              )}
            </div>
          );
        })}
      </div>
    </AppCard>
  );
}
