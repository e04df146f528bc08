import { IonIcon, IonModal } from '@ionic/react';
import { arrowBack, arrowForward, globeOutline } from 'ionicons/icons';
import { BrandEmblem } from '@/app/splash/BrandEmblem';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import { linkHostText, linkPathText } from '@/ui/text/linkText';
import { useIsDark } from '@/ui/useIsDark';
import '@/ui/text/textStyles.css';
import './LeaveAppDialog.css';

export interface LeaveAppDialogProps {
  uri: URL;
  /** Replaces the default notice line. */
  notice?: string;
  /** True for "Open", false for "Stay here", nothing for a dismissal. */
  onClose: (open?: boolean) => void;
}

/** The words and buttons of the leave-the-app confirmation. */
export function LeaveAppDialogContent({ uri, notice, onClose }: LeaveAppDialogProps) {
  const dark = useIsDark();
  const host = linkHostText(uri);
  const path = linkPathText(uri);
  const rtl = isArabicUi();
  return (
    <div className="leave-app-dialog-content" role="dialog" aria-modal="true">
      <div className="leave-app-dialog-body">
        <div className="leave-app-dialog-picture" aria-hidden="true">
          <BrandEmblem size={46} glow={0} shimmer={null} />
          <IonIcon icon={rtl ? arrowBack : arrowForward} style={{ fontSize: 20, color: 'var(--app-on-surface-variant, #5A6E5F)' }} />
          <span className="leave-app-dialog-globe" style={{ background: SectionTint.app.tintFor(dark) }}>
            <IonIcon icon={globeOutline} style={{ fontSize: 24, color: SectionTint.app.accentFor(dark) }} />
          </span>
        </div>
        <h2 className="leave-app-dialog-title ui-title-medium">{localize('ستغادر التطبيق')}</h2>
        <p className="ui-body-medium" style={{ margin: 0 }}>{notice ?? localize('سيُفتح هذا في متصفّحك أو في تطبيقٍ آخر:')}</p>
        <div className="leave-app-dialog-address">
          <div className="leave-app-dialog-host ui-title-small ui-ellipsis-2" dir="ltr" style={{ fontWeight: 700 }}>{host}</div>
          {path && (
            <div className="leave-app-dialog-path ui-label-small ui-ellipsis-4" dir="ltr">
              {/* Each segment isolated, so Arabic segments don't reorder the slashes around them. */}
              {path.split('/').map((segment, i) => (
                <span key={i}>{i > 0 && '/'}<bdi>{segment}</bdi></span>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className="leave-app-dialog-actions">
        <button type="button" className="leave-app-dialog-stay" onClick={() => onClose(false)}>{localize('ابقَ هنا')}</button>
        <button type="button" className="leave-app-dialog-open" onClick={() => onClose(true)}>{localize('فتح')}</button>
      </div>
    </div>
  );
}

/** The confirmation as a modal dialog; a tap outside or the back key dismisses it. */
export function LeaveAppDialog(props: LeaveAppDialogProps) {
  return (
    <IonModal isOpen className="leave-app-dialog" onDidDismiss={() => props.onClose()}>
      <LeaveAppDialogContent {...props} />
    </IonModal>
  );
}
