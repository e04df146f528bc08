import { useState } from 'react';
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { ScreenAppBar } from '@/ui/cards/ScreenAppBar';
import { banOutline, chevronBackOutline, chevronForwardOutline, moonOutline, notificationsOutline, shareSocialOutline, starOutline, todayOutline } from 'ionicons/icons';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { clock } from '@/platform/core/clock';
import { useNowUntilChange } from '@/ui/useNow';
import { AppCard } from '@/ui/cards/AppCard';
import { withOpacity } from '@/ui/color';
import { weekdayAndDate } from '@/ui/text/dateTexts';
import { localizedDigits } from '@/ui/text/digits';
import { SectionHeader } from '@/ui/cards/SectionHeader';
import { shareTextAndCard } from '@/ui/share/shareTextAndCard';
import { useScreenHandle } from '@/ui/screenHandle';
import { useIsDark } from '@/ui/useIsDark';
import { DayMarkKind, dayMarksOf } from './dayMarks';
import { formatHijriDate, gregorianDatesOfHijriMonth } from './hijri';
import {
  canStepMonth, dayShareText, gregorianSpan, hijriMonthOf, isSameLocalDay, leadingBlankCells,
  markDotKinds, monthOccasions, monthTitle, stepMonth, weekdayHeads, type HijriMonthRef,
} from './hijriCalendarMonth';
import './HijriCalendarScreen.css';

const markStyles: ReadonlyMap<DayMarkKind, { color: string; legend: string; icon: string }> = new Map([
  [DayMarkKind.occasion, { color: '#D9A441', legend: 'مناسبة', icon: starOutline }],
  [DayMarkKind.fasting, { color: '#5B8F3F', legend: 'صيام مستحبّ', icon: moonOutline }],
  [DayMarkKind.forbidden, { color: '#5E6E62', legend: 'لا يصحّ صومه', icon: banOutline }],
]);

function markStyle(kind: DayMarkKind) {
  return markStyles.get(kind)!;
}

const noChanges = () => [];

/** The screen of "/calendar": one Hijri month at a time, its marked days and the selected day's card. */
export function HijriCalendarScreen() {
  const texts = useTexts();
  const screen = useScreenHandle<HTMLDivElement>();
  const dark = useIsDark();
  const [shown, setShown] = useState<HijriMonthRef>(() => hijriMonthOf(clock().now()));
  const [selected, setSelected] = useState<Date | null>(null);
  // Today's mark moves to the next day at midnight.
  const today = useNowUntilChange(noChanges);
  const dates = gregorianDatesOfHijriMonth(shown.year, shown.month);
  const timeAccent = SectionTint.time.accentFor(dark);

  const step = (by: 1 | -1) => {
    setShown((month) => stepMonth(month, by));
    setSelected(null);
  };
  const goToToday = () => {
    const now = clock().now();
    setShown(hijriMonthOf(now));
    setSelected(now);
  };
  const shareDay = () => {
    if (!selected) return;
    const { text, subject } = dayShareText(selected);
    void shareTextAndCard(screen, text, subject, null);
  };
  const openReminders = () => attachedAppNavigator()?.pushNamed('/notifications');

  return (
    <>
      <ScreenAppBar title={localize('التقويم الهجري')} actions={
          <>
            <IonButton onClick={goToToday} title={localize('اليوم')} aria-label={localize('اليوم')}>
              <IonIcon slot="icon-only" icon={todayOutline} />
            </IonButton>
          </>
        } />
      <IonContent>
        <div className="hijri-calendar" ref={screen.ref} data-testid="hijri-calendar">
          <AppCard padding={8}>
            <div className="hijri-month-header">
              <IonButton
                fill="clear"
                onClick={() => step(-1)}
                disabled={!canStepMonth(shown, -1)}
                title={localize('الشهر السابق')}
                aria-label={localize('الشهر السابق')}
              >
                <IonIcon slot="icon-only" icon={chevronBackOutline} flipRtl />
              </IonButton>
              <div className="hijri-month-header-titles">
                <div className="hijri-month-title">{monthTitle(dates)}</div>
                <div className="hijri-month-span">{gregorianSpan(dates)}</div>
              </div>
              <IonButton
                fill="clear"
                onClick={() => step(1)}
                disabled={!canStepMonth(shown, 1)}
                title={localize('الشهر التالي')}
                aria-label={localize('الشهر التالي')}
              >
                <IonIcon slot="icon-only" icon={chevronForwardOutline} flipRtl />
              </IonButton>
            </div>
          </AppCard>

          {dates.length > 0 && (
            <AppCard padding={10}>
              <div className="hijri-month-grid" role="grid">
                {weekdayHeads().map((head) => (
                  <div key={head} className="hijri-weekday-head">
                    {head}
                  </div>
                ))}
                {Array.from({ length: leadingBlankCells(dates[0]) }, (_, i) => (
                  <div key={`blank-${i}`} className="hijri-blank-cell" />
                ))}
                {dates.map((date, i) => {
                  const isToday = isSameLocalDay(date, today);
                  const isSelected = selected !== null && isSameLocalDay(date, selected);
                  const classes = ['hijri-day-cell', isToday ? 'is-today' : '', isSelected ? 'is-selected' : ''].filter(Boolean).join(' ');
                  return (
                    <button
                      key={date.getTime()}
                      type="button"
                      className={classes}
                      style={isToday ? { background: withOpacity(timeAccent, 0.18), borderColor: timeAccent } : undefined}
                      aria-pressed={isSelected}
                      aria-label={formatHijriDate(date)}
                      data-hijri-day={i + 1}
                      onClick={() => setSelected(date)}
                    >
                      <span className="hijri-day-number">{localizedDigits(String(i + 1))}</span>
                      <span className="hijri-day-gregorian">{localizedDigits(String(date.getDate()))}</span>
                      <span className="hijri-day-dots">
                        {markDotKinds(dayMarksOf(date)).map((kind) => (
                          <span key={kind.name} className="mark-dot" data-kind={kind.name} style={{ background: markStyle(kind).color }} />
                        ))}
                      </span>
                    </button>
                  );
                })}
              </div>
            </AppCard>
          )}

          {selected && (
            <AppCard>
              <div className="hijri-day-card" data-testid="hijri-day-card">
                <div className="hijri-day-card-title">{formatHijriDate(selected)}</div>
                <div className="hijri-day-card-gregorian">
                  {weekdayAndDate(selected)}
                </div>
                {dayMarksOf(selected).map((mark) => (
                  <div key={mark.arabicText} className="hijri-mark-row" data-kind={mark.kind.name}>
                    <IonIcon icon={markStyle(mark.kind).icon} style={{ color: markStyle(mark.kind).color }} aria-hidden="true" />
                    <span>{mark.text(texts.isArabic)}</span>
                  </div>
                ))}
                {dayMarksOf(selected).length === 0 && <p className="hijri-quiet">{localize('لا مناسبة في هذا اليوم')}</p>}
                <IonButton fill="outline" onClick={shareDay}>
                  <IonIcon slot="start" icon={shareSocialOutline} />
                  {localize('مشاركة اليوم')}
                </IonButton>
              </div>
            </AppCard>
          )}

          <SectionHeader title={localize('مناسبات هذا الشهر')} />
          <AppCard>
            <MonthOccasions dates={dates} accent={timeAccent} arabic={texts.isArabic} />
          </AppCard>

          <AppCard>
            <div className="hijri-legend">
              {DayMarkKind.values.map((kind) => (
                <span key={kind.name} className="hijri-legend-entry">
                  <span className="mark-dot" style={{ background: markStyle(kind).color }} />
                  {localize(markStyle(kind).legend)}
                </span>
              ))}
            </div>
          </AppCard>

          <div className="hijri-remind">
            <IonButton onClick={openReminders}>
              <IonIcon slot="start" icon={notificationsOutline} />
              {localize('ذكّرني بها')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
}

function MonthOccasions({ dates, accent, arabic }: { dates: readonly Date[]; accent: string; arabic: boolean }) {
  const occasions = monthOccasions(dates);
  if (occasions.length === 0) {
    return <p className="hijri-quiet">{localize('لا مناسبات ثابتة في هذا الشهر — وتبقى أيام الصيام المستحبّ معلّمةً في الشبكة.')}</p>;
  }
  return (
    <div data-testid="month-occasions">
      {occasions.map(({ hijriDay, mark }) => (
        <div key={hijriDay} className="hijri-occasion-row">
          <span className="hijri-occasion-day" style={{ color: accent }}>
            {localizedDigits(String(hijriDay))}
          </span>
          <span>{mark.text(arabic)}</span>
        </div>
      ))}
    </div>
  );
}

