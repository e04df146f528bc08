import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTexts } from '@/app/texts/localeContext';

export interface ScreenAppBarProps {
  title: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** For a page with a language of its own. */
  dir?: 'rtl' | 'ltr';
  lang?: string;
  backIcon?: string;
  backLabel?: string;
}

/** The title bar of a page opened above the tabs: back, title and the page's actions. */
export function ScreenAppBar({ title, actions, dir, lang, backIcon, backLabel }: ScreenAppBarProps) {
  const texts = useTexts();
  return (
    <IonHeader className="ion-no-border" dir={dir} lang={lang}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" text="" icon={backIcon} aria-label={backLabel ?? texts.backLabel} />
        </IonButtons>
        <IonTitle size="small">{title}</IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
