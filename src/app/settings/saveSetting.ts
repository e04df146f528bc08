import { localize } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';
import { showInfoSnack } from '@/ui/dialogs/infoSnack';
import type { SettingsStore } from './settingsStore';

/**
 * Runs a change of setting the user asked for. A write that fails (a full storage) keeps the
 * stored value, says so, and puts the screens back on what is stored.
 */
export function saveSetting(settings: SettingsStore, write: (settings: SettingsStore) => Promise<unknown>): void {
  write(settings).catch((error: unknown) => {
    logFailure('تعذّر حفظ الإعداد: ', error);
    showInfoSnack(localize('تعذّر حفظ الإعداد، وبقي كما كان. قد تكون مساحة التخزين ممتلئة.'));
    settings.notifyChanged();
  });
}
