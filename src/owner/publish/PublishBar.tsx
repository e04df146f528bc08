import { IonButton, IonFooter, IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircleOutline, cloudDoneOutline, cloudUploadOutline, createOutline, saveOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { SectionTint } from '@/app/shell/sectionTint';
import type { AppTexts } from '@/app/texts/appTexts';
import { useTexts } from '@/app/texts/localeContext';
import { localize } from '@/app/texts/localize';
import { useStore } from '@/app/store/useStore';
import { AdsStore } from '@/cloud/ads/adsStore';
import { BroadcastStore } from '@/cloud/broadcast/broadcastStore';
import { remoteContentStore, type RemoteContentStore } from '@/cloud/content/remoteContentStore';
import { useSubmitOnce } from '@/ui/controls/submitOnce';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import { formatClockTime } from '@/ui/text/clockTime';
import { useIsDark } from '@/ui/useIsDark';
import { useMountedRef } from '@/ui/useMountedRef';
import { ownerSession } from '@/owner/account/ownerSession';
import { adoptReceivedContent, askFreshDevice, wouldWipeReceived } from './freshDevice';
import { canPublish, publishContent, type PublishOutcome } from './publishing';
import './publish.css';

export const PUBLISH_SNACK_MS = 5000;

export interface PublishBarState {
  dirty: boolean;
  canPublish: boolean;
  justPublished: boolean;
  lastPublishedAt: Date | null;
}

/** The bar's one line; the first rule that holds wins. */
export function publishBarStatus(state: PublishBarState, texts: AppTexts): string {
  if (state.dirty) return texts.unsavedChanges;
  if (!state.canPublish) return texts.savedManualPublish;
  if (state.justPublished && state.lastPublishedAt) return texts.publishedToEveryoneAt(formatClockTime(state.lastPublishedAt));
  return texts.savedNotPublished;
}

/** What the owner reads after publishing. */
export function publishOutcomeText(outcome: PublishOutcome, texts: AppTexts): string {
  switch (outcome.result) {
    case 'published':
      return texts.publishedReachesEveryone;
    case 'noBackend':
      return texts.noPublishSource;
    case 'failed':
      return outcome.reason ? `${texts.publishFailed} ${outcome.reason}` : texts.publishFailed;
  }
}

/**
 * Publishes from a device whose own slides and banner are empty only after asking; false when
 * the owner chose not to publish.
 */
export async function guardFreshDevice(store: RemoteContentStore): Promise<boolean> {
  if (!canPublish(store) || !wouldWipeReceived(AdsStore.instance, BroadcastStore.instance)) return true;
  const choice = await askFreshDevice();
  if (choice === 'adopt') await adoptReceivedContent(AdsStore.instance, BroadcastStore.instance);
  return choice !== undefined;
}

export interface PublishBarProps {
  /** The editor holds edits not yet saved on the device. */
  dirty: boolean;
  onSave: () => Promise<void>;
  store?: RemoteContentStore;
}

/** Saves the editor's edits on the device and publishes everything to every installation. */
export function PublishBar({ dirty, onSave, store = remoteContentStore }: PublishBarProps) {
  useStore(store);
  useStore(ownerSession);
  const texts = useTexts();
  const dark = useIsDark();
  const mounted = useMountedRef();
  const submit = useSubmitOnce();
  const [publishing, setPublishing] = useState(false);
  const [justPublished, setJustPublished] = useState(false);
  const wasDirty = useRef(dirty);
  // New unsaved edits end the "published" line.
  if (dirty && !wasDirty.current && justPublished) setJustPublished(false);
  wasDirty.current = dirty;

  const save = async () => {
    setJustPublished(false);
    await onSave();
  };

  const publish = async () => {
    setPublishing(true);
    if (dirty) await onSave();
    if (!(await guardFreshDevice(store))) {
      if (mounted.current) setPublishing(false);
      return;
    }
    const outcome = await publishContent(store);
    if (!mounted.current) return;
    setPublishing(false);
    setJustPublished(outcome.result === 'published');
    showInfoSnack(publishOutcomeText(outcome, texts), PUBLISH_SNACK_MS);
  };

  const status = publishBarStatus({ dirty, canPublish: canPublish(store), justPublished, lastPublishedAt: store.lastPublishedAt }, texts);
  const highlighted = dirty || justPublished;
  const icon = dirty ? createOutline : justPublished ? cloudDoneOutline : checkmarkCircleOutline;
  return (
    <IonFooter className="publish-bar">
      <div className="publish-bar-status ui-body-medium">
        <IonIcon icon={icon} style={highlighted ? { color: SectionTint.app.accentFor(dark) } : undefined} aria-hidden="true" />
        <span className="publish-bar-text">{status}</span>
      </div>
      <div className="publish-bar-buttons">
        <IonButton className="publish-bar-save" fill="outline" disabled={!dirty || publishing} onClick={() => void submit.run(save)}>
          <IonIcon slot="start" icon={saveOutline} aria-hidden="true" />
          {localize('حفظ')}
        </IonButton>
        <IonButton className="publish-bar-publish filled-button" disabled={publishing} onClick={() => void submit.run(publish)}>
          {publishing ? <IonSpinner slot="start" name="crescent" /> : <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />}
          {texts.publishToEveryone}
        </IonButton>
      </div>
    </IonFooter>
  );
}
