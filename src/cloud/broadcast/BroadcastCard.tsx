import { IonIcon } from '@ionic/react';
import { chevronForward, close, megaphoneOutline } from 'ionicons/icons';
import { useStore } from '@/app/store/useStore';
import { useShell } from '@/app/shell/shellContext';
import { routeTitles } from '@/app/shell/routeTitles';
import { SectionTint } from '@/app/shell/sectionTint';
import { localize } from '@/app/texts/localize';
import { AppCard } from '@/ui/cards/AppCard';
import { SmallIconButton } from '@/ui/controls/SmallIconButton';
import { useIsDark } from '@/ui/useIsDark';
import { BroadcastStore } from './broadcastStore';
import './broadcast.css';

/** The published home banner; takes no space while none is current. */
export function BroadcastCard() {
  const store = BroadcastStore.instance;
  return store ? <CurrentBanner store={store} /> : null;
}

function CurrentBanner({ store }: { store: BroadcastStore }) {
  useStore(store);
  const { navigator } = useShell();
  const dark = useIsDark();
  const banner = store.currentBanner;
  if (!banner) return null;
  const title = banner.localizedTitle;
  const body = banner.localizedBody;
  const route = banner.route;
  const action = route === '' ? null : localize(routeTitles.get(route) ?? 'افتح');
  return (
    <AppCard className="broadcast-card" padding={12} onTap={route === '' ? undefined : () => navigator.pushNamed(route)}>
      <div className="broadcast-row">
        <IonIcon className="broadcast-icon" icon={megaphoneOutline} style={{ color: SectionTint.app.accentFor(dark) }} aria-hidden="true" />
        <div className="broadcast-texts">
          {title !== '' && <div className="broadcast-title" dir="auto">{title}</div>}
          {body !== '' && <div className="broadcast-body" dir="auto">{body}</div>}
          {action && (
            <div className="broadcast-action">
              {action}
              <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
            </div>
          )}
        </div>
        <span onClick={(event) => event.stopPropagation()}>
          <SmallIconButton icon={close} tooltip={localize('إخفاء')} onTap={() => store.markDismissed(banner.id)} />
        </span>
      </div>
    </AppCard>
  );
}
