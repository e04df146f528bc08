import { IonToast } from '@ionic/react';
import { Store } from '@/app/store';
import { useStore } from '@/app/useStore';

/** Snackbars in order; the first is on screen, the rest wait their turn. */
class InfoSnackQueue extends Store {
  private readonly queue: { id: number; text: string }[] = [];
  private lastId = 0;

  get current(): { id: number; text: string } | undefined {
    return this.queue[0];
  }

  get texts(): string[] {
    return this.queue.map((s) => s.text);
  }

  push(text: string): void {
    this.queue.push({ id: ++this.lastId, text });
    this.notify();
  }

  done(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue.shift();
    this.notify();
  }
}

export const infoSnacks = new InfoSnackQueue();

/** Shows the text for 4 seconds, after any snackbar already showing. */
export function showInfoSnack(text: string): void {
  infoSnacks.push(text);
}

export function InfoSnackHost() {
  const current = useStore(infoSnacks, (q) => q.current);
  if (!current) return null;
  return <IonToast key={current.id} isOpen message={current.text} duration={4000} onDidDismiss={() => infoSnacks.done(current.id)} />;
}
