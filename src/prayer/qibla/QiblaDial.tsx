import { useRef } from 'react';
import { useAppTheme } from '@/app/shell/themeContext';
import { AppTexts } from '@/app/texts/appTexts';
import { localize } from '@/app/texts/localize';
import { useTexts } from '@/app/texts/localeContext';
import { withOpacity } from '@/ui/color';
import { formatDegrees } from './formatDegrees';
import { QiblaColors } from './qiblaColors';
import { QiblaDialPainter } from './QiblaDialPainter';
import { QiblaMarkerPainter } from './QiblaMarkerPainter';
import { unwrappedAngle } from './qiblaAngles';
import './QiblaDial.css';

export interface QiblaDialProps {
  qibla: number;
  heading: number | null;
  aligned: boolean;
  size: number;
}

/** What a screen reader says for the dial. */
export function qiblaDialLabel(texts: AppTexts, qibla: number, heading: number | null, aligned: boolean): string {
  const parts = [texts.qiblaDialLabel, `${texts.qiblaAngleFromNorth} ${formatDegrees(qibla)}`];
  if (heading !== null) parts.push(`${texts.yourHeading} ${formatDegrees(heading)}`);
  if (aligned) parts.push(texts.facingQibla);
  return parts.join('. ');
}

export function QiblaReadout({ heading, qibla, aligned, size }: QiblaDialProps) {
  return (
    <div className="qibla-readout" style={{ width: 0.4 * size }}>
      <span className="qibla-readout-value" style={{ color: aligned ? QiblaColors.aligned : 'var(--app-on-surface)' }}>
        {formatDegrees(heading ?? qibla)}
      </span>
      <span className="qibla-readout-label">{localize(heading !== null ? 'اتجاهك الآن' : 'زاوية القبلة')}</span>
    </div>
  );
}

/** The round compass whose face turns against the heading, with the device marker fixed at the top. */
export function QiblaDial({ qibla, heading, aligned, size }: QiblaDialProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  const { scheme, dark } = theme;
  // The face's rotation follows the heading continuously, so crossing north turns the short way.
  const rotation = useRef(0);
  rotation.current = unwrappedAngle(rotation.current, -(heading ?? 0));

  const glow = aligned
    ? `0 0 34px 2px ${withOpacity(QiblaColors.aligned, 0.34)}`
    : `0 8px 22px 0 ${dark ? withOpacity('#000000', 0.5) : withOpacity('#A8927E', 0.24)}`;

  return (
    <div
      className={`qibla-dial${aligned ? ' is-aligned' : ''}`}
      style={{ width: size, height: size }}
      role="img"
      aria-label={qiblaDialLabel(texts, qibla, heading, aligned)}
    >
      <div className="qibla-dial-glow" style={{ boxShadow: glow }} />
      <div className="qibla-dial-rotor" style={{ transform: `rotate(${rotation.current}deg)` }} data-rotation={rotation.current}>
        <QiblaDialPainter
          qibla={qibla}
          aligned={aligned}
          brightness={dark ? 'dark' : 'light'}
          onSurface={scheme.onSurface}
          outlineVariant={scheme.outlineVariant}
          secondary={scheme.secondary}
          size={size}
          arabic={texts.isArabic}
        />
      </div>
      <QiblaMarkerPainter aligned={aligned} secondary={scheme.secondary} hasHeading={heading !== null} size={size} />
      <QiblaReadout heading={heading} qibla={qibla} aligned={aligned} size={size} />
    </div>
  );
}
