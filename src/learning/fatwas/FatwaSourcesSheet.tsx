import { IonModal, type ToggleCustomEvent } from '@ionic/react';
import { DirectionToggle } from '@/ui/controls/DirectionToggle';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import { useIsDark } from '@/ui/useIsDark';
import { fatwaAuthorities } from './fatwaAuthority';
import type { FatwaSourceStore } from './fatwaSourceStore';

export interface FatwaSourcesSheetProps {
  isOpen: boolean;
  sources: FatwaSourceStore;
  onClose: () => void;
}

/** After the store answered, the switch shows what it holds: "All" only turns on, the last source stays on. */
function settle(event: ToggleCustomEvent, change: Promise<void>, holds: () => boolean): void {
  const toggle = event.target;
  void change.finally(() => {
    toggle.checked = holds();
  });
}

/** Which authorities the app searches: one, several or all. */
export function FatwaSourcesSheet({ isOpen, sources, onClose }: FatwaSourcesSheetProps) {
  useStore(sources);
  const dark = useIsDark();
  const accent = SectionTint.fatwa.accentFor(dark);
  return (
    <IonModal isOpen={isOpen} className="fatwa-sources-sheet" breakpoints={[0, 0.75, 1]} initialBreakpoint={0.75} onDidDismiss={onClose}>
      <div className="fatwa-sheet ion-padding" data-testid="fatwa-sources-sheet">
        <h2 className="fatwa-sheet-title ui-title-medium">{localize('مصادر الفتوى')}</h2>
        <p className="ui-body-medium">{localize('اختر الجهات التي يبحث فيها التطبيق — واحدة أو أكثر أو كلها.')}</p>
        <DirectionToggle className="fatwa-sheet-switch fatwa-all-switch" justify="space-between" checked={sources.allChosen}
          onIonChange={(event) => settle(event, sources.enableAll(), () => sources.allChosen)}>
          <span className="fatwa-switch-title">{localize('الكل')}</span>
          <span className="fatwa-switch-subtitle ui-label-small">{localize('التطبيق ناقل لا مرجِّح، فلا جهة مفضّلة على غيرها في الأصل.')}</span>
        </DirectionToggle>
        <hr className="fatwa-sheet-divider" />
        {fatwaAuthorities.map((authority) => (
          <DirectionToggle key={authority.id} className="fatwa-sheet-switch" data-source={authority.id} justify="space-between"
            checked={sources.enabledIds.has(authority.id)}
            onIonChange={(event) => settle(event, sources.toggle(authority.id), () => sources.enabledIds.has(authority.id))}>
            <span className="fatwa-switch-title">{authority.name}</span>
            <span className="fatwa-switch-subtitle ui-label-small">{authority.description}</span>
            <span className="fatwa-switch-reach" style={{ color: authority.readsInApp ? accent : undefined }}>
              {localize(authority.readsInApp ? 'تُقرأ داخل التطبيق' : 'تُفتح عند أصحابها')}
            </span>
          </DirectionToggle>
        ))}
      </div>
    </IonModal>
  );
}
