import { InlineIcon } from '@/ui/controls/InlineIcon';
import { powerOutline } from 'ionicons/icons';
import { confirmExit } from '@/ui/dialogs/confirmExit';
import { localize } from '@/app/texts/localize';

/** Closes the app after asking; only "Leave" closes it. */
export function ExitAppButton() {
  const label = localize('إغلاق التطبيق');
  return (
    <button type="button" className="home-header-icon" title={label} aria-label={label} onClick={() => void confirmExit()}>
      <InlineIcon icon={powerOutline} />
    </button>
  );
}
