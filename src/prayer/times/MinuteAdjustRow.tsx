import { IonIcon } from '@ionic/react';
import { addOutline, removeOutline } from 'ionicons/icons';
import type { SettingsStore } from '@/app/settings/settingsStore';
import { adjustmentText } from './prayerSettingsRows';
import type { PrayerSlot } from './prayerSlot';
import { saveSetting } from '@/app/settings/saveSetting';

/** One prayer's minute adjustment with a minus and a plus; the store keeps it within ±30. */
export function MinuteAdjustRow({ slot, settings }: { slot: PrayerSlot; settings: SettingsStore }) {
  const minutes = settings.prayerAdjustment(slot);
  return (
    <div className="minute-adjust-row" data-slot={slot.name}>
      <span className="minute-adjust-name" lang="ar">{slot.arabicLabel}</span>
      <button type="button" className="minute-adjust-button" lang="ar" title="دقيقة أقل" aria-label="دقيقة أقل"
        onClick={() => saveSetting(settings, (s) => s.setPrayerAdjustment(slot, s.prayerAdjustment(slot) - 1))}>
        <IonIcon icon={removeOutline} aria-hidden="true" />
      </button>
      <span className="minute-adjust-value" data-testid={`adjust-${slot.name}`}>{adjustmentText(minutes)}</span>
      <button type="button" className="minute-adjust-button" lang="ar" title="دقيقة أكثر" aria-label="دقيقة أكثر"
        onClick={() => saveSetting(settings, (s) => s.setPrayerAdjustment(slot, s.prayerAdjustment(slot) + 1))}>
        <IonIcon icon={addOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
