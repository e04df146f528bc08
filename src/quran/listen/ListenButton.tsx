import { stop, volumeHigh } from 'ionicons/icons';
import { useStore } from '@/app/store/useStore';
import { localize } from '@/app/texts/localize';
import { InlineIcon } from '@/ui/controls/InlineIcon';
import { listenService } from './listenService';
import './listen.css';

export interface ListenButtonProps {
  /** The text to read aloud. */
  text?: string;
  listenKey: string;
  onPress?: () => void;
  /** Arabic; shown through the lookup ("استماع" reads "Listen"). */
  label: string;
}

/**
 * The round listen button beside a text. It shows stop while its key is playing or paused; a press
 * while playing pauses, and the next reads the text again from its start. Lists draw one a row, so
 * its icon is plain SVG rather than a UI kit element.
 */
export function ListenButton({ text, listenKey, onPress, label }: ListenButtonProps) {
  const active = useStore(listenService, (s) => s.isActiveKey(listenKey));
  const press = onPress ?? (text ? () => void listenService.speak(text, listenKey) : undefined);
  const tooltip = active ? localize('إيقاف') : localize(label);
  return (
    <button type="button" className="listen-button" title={tooltip} aria-label={tooltip} disabled={!press} onClick={press}
      data-active={active || undefined}>
      <InlineIcon icon={active ? stop : volumeHigh} />
    </button>
  );
}
