/*
 * Lays out the worship page from the log, the day's prayer schedule and the lists of habits and
 * adhkar groups. Each build reads the clock once and asks the log about that moment, then hands
 * the answers to cells that only draw and call back. A tap goes to the log with the same moment,
 * and the page shows the outcome by building again from the log, as it keeps no copy of the
 * records.
 */
import { IonContent, IonIcon, useIonViewWillEnter } from '@ionic/react';
import { lockClosedOutline, radioButtonOnOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useSettings } from '@/app/settings/settingsScope';
import { SectionTint } from '@/app/shell/sectionTint';
import { useShell } from '@/app/shell/shellContext';
import { useStore } from '@/app/store/useStore';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { clock } from '@/platform/core/clock';
import { tryTodaySchedule } from '@/prayer/times/daySchedule';
import { PrayerSlot } from '@/prayer/times/prayerSlot';
import { AppCard } from '@/ui/cards/AppCard';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { SectionListTile } from '@/ui/cards/SectionListTile';
import { ProgressRing } from '@/ui/painters/ProgressRing';
import { formatClock12h } from '@/ui/text/clockTime';
import { localizedDigits } from '@/ui/text/digits';
import { useIsDark } from '@/ui/useIsDark';
import { useMyAdhkarTiles } from './myAdhkar';
import { PrayerRecordCell } from './PrayerRecordCell';
import { SunnahHabitCard } from './SunnahHabitCard';
import { sunnahHabits } from './sunnahHabits';
import { WeekBars } from './WeekBars';
import type { WorshipLog } from './worshipLog';
import { streakLine, sunnahHeading } from './worshipTexts';
import './worship.css';

/**
 * The screen of "/worship": today's prayers and sunnah habits, logged only by the user's taps,
 * with the streak, the last 30 days and the last seven. Each build takes "today" once; taps log
 * against it.
 */
export function WorshipScreen({ log }: { log: WorshipLog }) {
  // The page holds none of the log's values in its own state, so this subscription is what makes a
  // tapped cell show its new record.
  useStore(log);
  // Back from an adhkar group or the tasbih: build again, with the day as it is now.
  const [, setVisit] = useState(0);
  // The number itself is never read. It counts up because React skips a redraw when a state is set
  // to the value it already has. Ionic keeps a page mounted beneath the one pushed over it, so
  // coming back would not build it again by itself.
  useIonViewWillEnter(() => setVisit((v) => v + 1));
  const texts = useTexts();
  const dark = useIsDark();
  const settings = useSettings();
  const { navigator } = useShell();
  // Empty until the adhkar table has been read; until then the card below shows the tasbih tile
  // alone.
  const adhkarTiles = useMyAdhkarTiles();
  const accent = SectionTint.worship.accentFor(dark);
  const arabic = texts.isArabic;

  // Everything below must use this one value, tap handlers included. Separate clock readings
  // around midnight could mix two days on one page, and a cell drawn for one day could log to the
  // next.
  const now = clock().now();
  // May be missing. The prayers can still be recorded then: their cells show an empty time and
  // count as begun.
  const schedule = tryTodaySchedule(settings.prayerSettings, now).value;
  // Out of five: a count of 3 fills the ring to 0.6 and reads 3/5.
  const count = log.prayedCount(now);
  const habits = log.habitsOn(now);
  // Counts over the habit list and not over the logged ids, so an id outside the list adds nothing
  // and the heading never shows more done than there are habits.
  const done = sunnahHabits.filter((h) => habits.has(h.id)).length;

  return (
    <>
      <ScreenAppBar title={localize('عباداتي')} />
      <IonContent>
        <div className="worship">
          <AppCard className="worship-summary">
            <ProgressRing size={62} stroke={6} value={count / 5} color={accent}>
              <span className="worship-summary-count">{arabic ? `${localizedDigits(String(count))}/٥` : `${count}/5`}</span>
            </ProgressRing>
            <div className="worship-summary-text">
              <div className="worship-summary-message">{log.todayMessage(now)}</div>
              <div className="worship-summary-streak" data-testid="worship-streak">{streakLine(log.currentStreak(now), log.thirtyDayRatio(now))}</div>
            </div>
          </AppCard>

          <SectionHeader title={localize('صلوات اليوم')} />
          <p className="worship-hint">{localize('اضغط على الصلاة لتسجيلها: جماعة ← منفردًا ← قضاءً ← إلغاء.')}</p>
          <div className="worship-cells">
            {PrayerSlot.values.map((slot) => {
              // An undefined time becomes null here, which the strict null check for "begun"
              // relies on; undefined would pass that check and fail on the call to getTime.
              const time = schedule?.entryOf(slot).time ?? null;
              // A prayer has begun from the exact moment of its time: one at 12:10 counts at
              // 12:10:00. That changes only the wording of an unlogged cell, as the tap works
              // before the time as well.
              return (
                <PrayerRecordCell
                  key={slot.name}
                  name={slot.label}
                  time={time ? formatClock12h(time) : ''}
                  record={log.prayerRecord(now, slot)}
                  begun={time === null || time.getTime() <= now.getTime()}
                  accent={accent}
                  onTap={() => void log.cyclePrayerRecord(now, slot)}
                />
              );
            })}
          </div>

          <SectionHeader title={sunnahHeading(done, sunnahHabits.length)} />
          <p className="worship-hint">
            {arabic
              ? 'ضع علامةً على ما فعلتَه اليوم، ويبدأ كلُّ يومٍ جديدًا. ومع كلٍّ حديثُه وتخريجُه.'
              : 'Tick what you did today; every day starts fresh. Each comes with its hadith and source.'}
          </p>
          <div className="worship-cells">
            {sunnahHabits.map((habit) => (
              <SunnahHabitCard key={habit.id} habit={habit} done={habits.has(habit.id)} arabic={arabic} accent={accent}
                onTap={() => void log.toggleHabit(now, habit.id)} />
            ))}
          </div>

          <SectionHeader title={arabic ? 'أذكاري وسبحتي' : 'My adhkar and tasbih'} tint={SectionTint.adhkar} />
          <AppCard padding="4px 10px">
            {adhkarTiles.map((tile) => (
              <SectionListTile key={tile.id} icon={tile.icon} title={tile.title} subtitle={tile.subtitle} tint={SectionTint.adhkar} onTap={tile.open} />
            ))}
            <SectionListTile icon={radioButtonOnOutline} tint={SectionTint.adhkar}
              title={arabic ? 'السبحة' : 'Tasbih'}
              subtitle={arabic ? 'عدّادٌ بلمسة، يعمل دون نظرٍ إلى الشاشة' : 'A counter at a touch, usable without looking'}
              onTap={() => navigator.pushNamed('/tasbih')} />
          </AppCard>

          <SectionHeader title={localize('آخر سبعة أيام')} />
          <AppCard>
            <WeekBars days={log.lastSevenDays(now)} accent={accent} />
          </AppCard>

          <AppCard className="worship-privacy">
            <div className="worship-privacy-title">
              <IonIcon icon={lockClosedOutline} aria-hidden="true" style={{ color: accent }} />
              <span>{localize('سجلّك لك وحدك')}</span>
            </div>
            <p className="worship-hint">
              {localize('لا لوحة صدارة، ولا مقارنة بأحد، ولا يغادر هذا السجل جهازك. ولا يسجّل التطبيق شيئًا نيابة عنك — التسجيل بضغطة منك أنت.')}
            </p>
          </AppCard>
        </div>
      </IonContent>
    </>
  );
}
