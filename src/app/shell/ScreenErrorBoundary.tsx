import { IonButton, IonContent } from '@ionic/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { localize } from '@/app/texts/localize';
import { logFailure } from '@/platform/core/log';

interface State {
  failed: boolean;
  attempt: number;
}

/** Keeps a screen's fault inside its page: the rest of the app goes on answering. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logFailure('تعذّر عرض الصفحة: ', error);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return <ScreenAttempt key={this.state.attempt}>{this.props.children}</ScreenAttempt>;
    return (
      <IonContent>
        <div className="section-placeholder" role="alert">
          <p className="ui-body-large">{localize('تعذّر عرض هذه الصفحة.')}</p>
          <IonButton fill="outline" onClick={this.retry}>{localize('أعد المحاولة')}</IonButton>
        </div>
      </IonContent>
    );
  }
}

/** A fresh subtree for each try. */
function ScreenAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
