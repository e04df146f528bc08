import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { useState } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { locationOutline, optionsOutline, sunnyOutline } from 'ionicons/icons';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { useSettings } from '@/app/settings/settingsScope';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import type { AppTexts } from '@/app/texts/appTexts';
import { clock } from '@/platform/core/clock';
import { AppCard } from '@/ui/cards/AppCard';
import { InlineIcon } from '@/ui/controls/InlineIcon';
import { SegmentTabs } from '@/ui/controls/SegmentTabs';
import { formatClock12h, formatClockTime } from '@/ui/text/clockTime';
import { formatGregorianDate, weekdayName } from '@/ui/text/dateTexts';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { ShareIconButton } from '@/ui/share/ShareIconButton';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { useScreenHandle } from '@/ui/screenHandle';
import { useNowUntilChange } from '@/ui/useNow';
import { tryTodaySchedule } from './daySchedule';
import { formatHijriDate, hijriDayMonthText } from '@/prayer/hijri/hijri';
import { tryNextPrayer } from './nextPrayer';
import { mosqueIcon } from './prayerIcons';
import type { PrayerSettings } from './prayerSettings';
import { scheduleDays } from './scheduleDays';
import { shortMethodName } from './shortMethodName';
import { todayPrayerRows, type PrayerRowModel } from './todayPrayerRows';
import { todayShareText } from './todayShareText';
import './PrayerTimesScreen.css';

/** The screen of "/prayer-times": today's times with the current and next prayer, or the week's table. */
export function PrayerTimesScreen() {
  const settingsStore = useSettings();
  const texts = useTexts();
  const screen = useScreenHandle<HTMLDivElement>();
  const [view, setView] = useState<'today' | 'week'>('today');
  const settings = settingsStore.prayerSettings;
  const city = settingsStore.currentCity;
  // The current and next marks move as each time of the day passes; the day turns at midnight.
  const now = useNowUntilChange((at) => tryTodaySchedule(settings, at).value?.entries.map((e) => e.time) ?? []);

  const openSettings = () => attachedAppNavigator()?.pushNamed('/settings');
  const shareToday = () => {
    const schedule = tryTodaySchedule(settings, clock().now()).value;
    if (!schedule) return;
    const { text, subject } = todayShareText(schedule, city.name);
    void shareTextAndCard(screen, text, subject, null);
  };

  return (
    <>
      <ScreenAppBar title={texts.prayerTimesTitle} actions={
          <>
            <ShareIconButton onShare={shareToday} label="مشاركة مواقيت اليوم" />
            <IonButton onClick={openSettings} title={localize('الإعدادات')} aria-label={localize('الإعدادات')}>
              <IonIcon slot="icon-only" icon={optionsOutline} />
            </IonButton>
          </>
        } />
      <IonContent>
        <div className="prayer-times" ref={screen.ref} data-testid="prayer-times">
          <div className="prayer-times-place">
            <InlineIcon icon={locationOutline} />
            <span className="prayer-times-place-name">{texts.cityWithCountry(city.name, city.country)}</span>
            <button type="button" className="prayer-times-change" onClick={openSettings}>
              {localize('تغيير')}
            </button>
          </div>
          <p className="prayer-times-method">
            {(texts.isArabic ? 'طريقة الحساب: ' : 'Method: ') + localize(shortMethodName(settingsStore.calcMethodId))}
          </p>
          <SegmentTabs
            className="prayer-times-segment"
            value={view}
            onChange={setView}
            tabs={[
              { value: 'today', label: localize('اليوم') },
              { value: 'week', label: localize('الأسبوع') },
            ]}
          />
          {view === 'today' ? <TodayPrayerList settings={settings} now={now} texts={texts} /> : <WeekPrayerTable settings={settings} now={now} texts={texts} />}
        </div>
      </IonContent>
    </>
  );
}

export interface ListProps {
  settings: PrayerSettings;
  now: Date;
  texts: AppTexts;
}

export function TodayPrayerList({ settings, now, texts }: ListProps) {
  const schedule = tryTodaySchedule(settings, now).value;
  const next = tryNextPrayer(settings, now).value;
  return (
    <>
      <AppCard className="prayer-times-date">
        <div className="prayer-times-date-hijri">{formatHijriDate(now)}</div>
        <div className="prayer-times-date-gregorian">
          {texts.isArabic ? weekdayName(now) + '، ' + formatGregorianDate(now) : formatGregorianDate(now)}
        </div>
      </AppCard>
      {schedule ? (
        <>
          <div className="prayer-times-rows">
            {todayPrayerRows(schedule, next, now).map((row) => (
              <PrayerRow key={row.entry.label} row={row} texts={texts} />
            ))}
          </div>
          <SectionHeader title={localize('أوقات إضافية')} />
          <AppCard>
            <ExtraTimeRow label={localize('منتصف الليل')} time={schedule.middleOfTheNight} />
            <ExtraTimeRow label={localize('الثلث الأخير (التهجّد)')} time={schedule.lastThirdOfTheNight} />
          </AppCard>
        </>
      ) : (
        <p className="prayer-times-unavailable prayer-times-rows" role="status">{texts.prayerTimesUnavailable}</p>
      )}
      <p className="prayer-times-note">
        {localize('تُحسب المواقيت على جهازك. إن اختلفت دقيقة أو دقيقتان عن مسجد حيّك فاضبطها من الإعدادات ← تعديل المواقيت.')}
      </p>
    </>
  );
}

function PrayerRow({ row, texts }: { row: PrayerRowModel; texts: AppTexts }) {
  const classes = ['prayer-row', row.isCurrent ? 'is-current' : '', row.isNext ? 'is-next' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes} data-prayer={row.entry.slot?.name ?? 'sunrise'}>
      <InlineIcon icon={row.entry.isPrayer ? mosqueIcon : sunnyOutline} />
      <span className="prayer-row-name">{texts.prayerName(row.entry.label)}</span>
      {row.isNext && <span className="prayer-row-badge">{localize('القادمة')}</span>}
      <span className="prayer-row-time">{formatClock12h(row.entry.time)}</span>
    </div>
  );
}

function ExtraTimeRow({ label, time }: { label: string; time: Date }) {
  return (
    <div className="extra-time-row">
      <span>{label}</span>
      <span className="extra-time-row-time">{formatClock12h(time)}</span>
    </div>
  );
}

const weekColumns = ['الفجر', 'الظهر', 'العصر', 'المغرب', 'العشاء'];

export function WeekPrayerTable({ settings, now, texts }: ListProps) {
  return (
    <AppCard padding={8}>
      <div className="week-table-scroller">
        <table className="week-table">
          <thead>
            <tr>
              <th>{localize('اليوم')}</th>
              {weekColumns.map((name) => (
                <th key={name}>{localize(name)}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {scheduleDays(settings, now, 7).map(({ date, schedule }) => (
              <tr key={date.getTime()}>
                <td className="day">
                  <div className="day-weekday">{weekdayName(date)}</div>
                  <div className="day-hijri">{hijriDayMonthText(date)}</div>
                </td>
                {schedule ? (
                  schedule.prayers.map((prayer) => (
                    <td key={prayer.label} className="time">
                      {formatClockTime(prayer.time)}
                    </td>
                  ))
                ) : (
                  <td className="unavailable" colSpan={5}>
                    {texts.prayerTimesUnavailable}
                  </td>
                )}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </AppCard>
  );
}
