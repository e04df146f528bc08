import { LateRipple } from '@/ui/cards/LateRipple';
import { useContext, useEffect, useState } from 'react';
import { attachedAppNavigator } from '@/app/shell/appNavigator';
import { useSettings } from '@/app/settings/settingsScope';
import { ShellContext } from '@/app/shell/shellContext';
import { useAppTheme } from '@/app/shell/themeContext';
import { localize } from '@/app/texts/localize';
import { localizedDigits } from '@/ui/text/digits';
import { roundHalfAwayFromZero } from '@/ui/text/rounding';
import { CompassSource, type HeadingSubscription } from './compassSource';
import { afterFrameDrawn } from '@/ui/dialogs/afterNextFrame';
import { CompassRosePainter } from './CompassRosePainter';
import { formatDegrees } from './formatDegrees';
import { smoothMiniHeading } from './qiblaAngles';
import './MiniCompass.css';

const FACE_SIZE = 64;

/** Follows a heading stream while mounted; errors only mean there is no heading. */
function useMiniHeading(): number | null {
  const settings = useSettings();
  const [heading, setHeading] = useState<number | null>(null);
  useEffect(() => {
    let mounted = true;
    let last: number | null = null;
    let subscription: HeadingSubscription | null = null;
    // The sensor is asked once the home tab's first frame is drawn.
    afterFrameDrawn(() => {
      if (!mounted) return;
      subscription = CompassSource.headingStream().listen(
        (reading) => {
          if (!mounted) return;
          let h = reading.heading + settings.compassDeclination;
          if (last !== null) h = smoothMiniHeading(last, h);
          last = (((h + 360) % 360) + 360) % 360;
          setHeading(last);
        },
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      void subscription?.cancel();
    };
  }, [settings]);
  return heading;
}

/** The home card's small live compass; a tap opens the qibla screen. */
export function MiniCompass({ qibla, labelColor }: { qibla: number; labelColor: string }) {
  const theme = useAppTheme();
  const shell = useContext(ShellContext);
  const heading = useMiniHeading();
  const colour = theme.dark ? '#4FC384' : '#0B7A45';
  const angle = (((qibla - (heading ?? 0)) % 360) + 360) % 360;
  const tooltip = localize('اتجاه القبلة');
  const open = () => (shell?.navigator ?? attachedAppNavigator())?.pushNamed('/qibla');
  return (
    <button type="button" className="mini-compass ion-activatable" title={tooltip} aria-label={`${tooltip} ${formatDegrees(qibla)}`} onClick={open}>
      <span className="mini-compass-face">
        <CompassRosePainter angle={angle} colour={colour} isDark={theme.dark} hasHeading={heading !== null} size={FACE_SIZE} />
        <span className="mini-compass-kaaba" aria-hidden="true">
          🕋
        </span>
        <LateRipple type="unbounded" />
      </span>
      <span className="mini-compass-label" style={{ color: labelColor }} aria-hidden="true">
        {`${localize('القبلة')} ${localizedDigits(String(roundHalfAwayFromZero(qibla)))}°`}
      </span>
    </button>
  );
}
