import { IonIcon } from '@ionic/react';
import { ListenButton } from '@/quran/listen/ListenButton';
import { voiceIcon } from './kidsIcons';
import { speakKidsText } from './speakKidsText';
import './kids.css';

export interface KidsListenRowProps {
  /** Already in the UI language. */
  label: string;
  text: string;
  listenKey: string;
  color: string;
}

/** A labelled row with a listen button that reads a text aloud in the voice of the UI language. */
export function KidsListenRow({ label, text, listenKey, color }: KidsListenRowProps) {
  return (
    <div className="kids-listen-row">
      <IonIcon icon={voiceIcon} style={{ color }} aria-hidden="true" />
      <span className="kids-listen-label" style={{ color }}>{label}</span>
      <ListenButton listenKey={listenKey} label={label} onPress={() => speakKidsText(text, listenKey)} />
    </div>
  );
}
