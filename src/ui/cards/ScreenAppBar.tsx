import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTexts } from '@/app/texts/localeContext';
import { useFitToWidth } from '@/ui/text/useFitToWidth';

export interface ScreenAppBarProps {
  title: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** For a page with a language of its own. */
  dir?: 'rtl' | 'ltr';
  lang?: string;
  backIcon?: string;
  backLabel?: string;
  /** Replaces the arrow's going back, for a page that may first ask. */
  onBack?: () => void;
}

/** The title bar of a page opened above the tabs: back, title and the page's actions. */
export function ScreenAppBar({ title, actions, dir, lang, backIcon, backLabel, onBack }: ScreenAppBarProps) {
  const texts = useTexts();
  return (
    <IonHeader className="ion-no-border" dir={dir} lang={lang}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" icon={backIcon} aria-label={backLabel ?? texts.backLabel} {...(onBack ? { onClick: onBack } : {})} />
        </IonButtons>
        <IonTitle size="small"><AppBarTitle>{title}</AppBarTitle></IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** A bar's title: it wraps between its words, and shrinks when one word alone is wider than the bar. */
export function AppBarTitle({ children }: { children: ReactNode }) {
  const ref = useFitToWidth<HTMLSpanElement>();
  return <span ref={ref} className="app-bar-title">{children}</span>;
}
