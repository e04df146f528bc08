import { Clipboard } from '@capacitor/clipboard';

export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

const deviceClipboard: TextClipboard = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

export class FakeClipboard implements TextClipboard {
  text: string | null = null;
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

let active: TextClipboard = deviceClipboard;

export function clipboard(): TextClipboard {
  return active;
}

export function useClipboard(next: TextClipboard): void {
  active = next;
}
