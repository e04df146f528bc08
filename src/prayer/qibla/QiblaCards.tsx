import { IonButton, IonIcon } from '@ionic/react';
import { arrowRedoOutline, arrowUndoOutline, checkmarkCircle, compassOutline, informationCircleOutline, locateOutline, locationOutline, refreshOutline, syncOutline } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { AppCard } from '@/ui/cards/AppCard';
import { withOpacity } from '@/ui/color';
import { localizedDigits } from '@/ui/text/digits';
import { roundHalfAwayFromZero } from '@/ui/text/rounding';
import { formatKm } from '@/prayer/location/geoDistance';
import { compassPointName } from './compassPoint';
import { formatBearing, formatDegrees } from './formatDegrees';
import { angleDifference, roundToTen } from './qiblaAngles';
import { QiblaColors } from './qiblaColors';

function QiblaCard({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <AppCard padding={14} className={`qibla-card ${className}`}>
      {children}
    </AppCard>
  );
}

export interface QiblaLocationCardProps {
  qibla: number;
  distanceKm: number;
  fromDevice: boolean;
  autoLocationActive: boolean;
  /** The current city's name with its country, in the UI language. */
  cityLabel: string;
}

export function QiblaLocationCard({ qibla, distanceKm, fromDevice, autoLocationActive, cityLabel }: QiblaLocationCardProps) {
  const texts = useTexts();
  const title = fromDevice ? localize('من موقعك الحالي') : cityLabel;
  const line = texts.isArabic
    ? `القبلة ${formatBearing(qibla)}° من الشمال، والمسافة إلى الكعبة ${formatKm(distanceKm)}`
    : `Qibla ${formatBearing(qibla)}° from north, ${formatKm(distanceKm)} to the Kaaba`;
  return (
    <QiblaCard className="qibla-location-card">
      <IonIcon className="qibla-card-icon" icon={fromDevice || autoLocationActive ? locateOutline : locationOutline} aria-hidden="true" />
      <div className="qibla-card-text">
        <div className="qibla-card-title">{title}</div>
        <div className="qibla-card-line">{line}</div>
      </div>
    </QiblaCard>
  );
}

function NoCompassIcon() {
  return (
    <span className="qibla-no-compass-icon" aria-hidden="true">
      <IonIcon icon={compassOutline} />
    </span>
  );
}

export interface QiblaStatusCardProps {
  qibla: number;
  shownHeading: number | null;
  aligned: boolean;
  noCompass: boolean;
  onRetry: () => void;
}

export function QiblaStatusCard({ qibla, shownHeading, aligned, noCompass, onRetry }: QiblaStatusCardProps) {
  const texts = useTexts();
  if (shownHeading === null) {
    return (
      <QiblaCard className="qibla-status-card is-waiting">
        <div className="qibla-status-row">
          <NoCompassIcon />
          <span>{noCompass ? texts.noCompassHint : texts.readingCompass}</span>
        </div>
        {noCompass && (
          <>
            <div className="qibla-status-bearing">
              {texts.isArabic ? `زاوية القبلة من الشمال: ${formatBearing(qibla)}°` : `Qibla bearing from north: ${formatBearing(qibla)}°`}
            </div>
            <IonButton className="qibla-retry" fill="clear" size="small" onClick={onRetry}>
              <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
              {texts.isArabic ? 'أعد المحاولة' : 'Try again'}
            </IonButton>
          </>
        )}
      </QiblaCard>
    );
  }

  const d = angleDifference(qibla, shownHeading);
  const n = roundHalfAwayFromZero(Math.abs(d));
  const t = roundToTen(d);
  const text = aligned ? texts.facingQibla : d > 0 ? texts.turnRight(n) : texts.turnLeft(n);
  const spoken = aligned ? texts.facingQibla : t > 0 ? texts.turnRight(Math.abs(t)) : texts.turnLeft(Math.abs(t));
  const style = aligned
    ? { background: withOpacity(QiblaColors.aligned, 0.14), borderColor: QiblaColors.aligned, borderWidth: 1.6, color: QiblaColors.aligned }
    : undefined;
  return (
    <div className={`qibla-status-pill${aligned ? ' is-aligned' : ''}`} style={style} role="status" aria-label={spoken}>
      <IonIcon
        className="qibla-status-icon"
        icon={aligned ? checkmarkCircle : d > 0 ? arrowRedoOutline : arrowUndoOutline}
        style={aligned ? { color: QiblaColors.aligned } : undefined}
        aria-hidden="true"
      />
      <span aria-hidden="true">{text}</span>
    </div>
  );
}

export function CalibrationHint({ accuracy }: { accuracy: number }) {
  const texts = useTexts();
  const rounded = localizedDigits(String(roundHalfAwayFromZero(accuracy)));
  return (
    <QiblaCard className="qibla-calibration">
      <IonIcon className="qibla-card-icon" icon={syncOutline} aria-hidden="true" />
      <div className="qibla-card-text">
        <div className="qibla-card-title">{texts.needsCalibration}</div>
        <div className="qibla-card-line">
          {texts.isArabic
            ? `هامش الخطأ الآن نحو ${rounded}°. حرّك الجهاز على شكل الرقم ٨ في الهواء مرتين.`
            : `Margin of error is about ${rounded}°. Move the device in a figure-eight twice.`}
        </div>
      </div>
    </QiblaCard>
  );
}

export function QiblaFactRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="qibla-fact-row">
      <span className="qibla-fact-label">{label}</span>
      <span className="qibla-fact-value">{value}</span>
    </div>
  );
}

export function QiblaFactsCard({ qibla, shownHeading, distanceKm }: { qibla: number; shownHeading: number | null; distanceKm: number }) {
  const texts = useTexts();
  const rows: [string, string][] = [
    [texts.qiblaAngleFromNorth, `${formatBearing(qibla)}°`],
    [texts.direction, compassPointName(qibla)],
    [texts.yourHeading, shownHeading !== null ? formatDegrees(shownHeading) : texts.isArabic ? localize('لا توجد بوصلة') : 'No compass'],
    [texts.distanceToKaaba, formatKm(distanceKm)],
  ];
  return (
    <QiblaCard className="qibla-facts">
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 && <div className="qibla-divider" />}
          <QiblaFactRow label={label} value={value} />
        </Fragment>
      ))}
    </QiblaCard>
  );
}

const HOW_TO_STEPS = [
  'ضع الجهاز مسطّحًا في راحة يدك موازيًا للأرض.',
  'ابتعد عن الحديد والمغانط والحواسيب والسيارات — تجذب البوصلة وتعطي اتجاهًا خاطئًا.',
  'أدر جسمك حتى تعلو أيقونة الكعبة المؤشر في أعلى القرص.',
  'الزاوية محسوبة من إحداثيات مكانك؛ فإن غيّرت مدينتك تغيّرت الزاوية تلقائيًا.',
];

export function QiblaHowToStep({ number, text }: { number: string; text: string }) {
  return (
    <div className="qibla-step">
      <span className="qibla-step-number">{number}</span>
      <span className="qibla-step-text">{text}</span>
    </div>
  );
}

export function QiblaHowTo() {
  const texts = useTexts();
  return (
    <QiblaCard className="qibla-how-to">
      <div className="qibla-how-to-title">
        <IonIcon className="qibla-card-icon" icon={informationCircleOutline} aria-hidden="true" />
        <span>{texts.howToUseAccurately}</span>
      </div>
      {HOW_TO_STEPS.map((step, i) => (
        <QiblaHowToStep key={i} number={texts.isArabic ? '١٢٣٤'[i] : String(i + 1)} text={localize(step)} />
      ))}
    </QiblaCard>
  );
}
