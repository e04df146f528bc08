export type NavigationAction = 'PUSH' | 'POP' | 'REPLACE';

/** The history entries above the tabs, followed from the router's location changes. */
export class NavigationStack {
  private keys: string[];

  constructor(rootKey: string) {
    this.keys = [rootKey];
  }

  /** Pages open above the tabs. */
  get depth(): number {
    return this.keys.length - 1;
  }

  /** Whether the entry is still open: on screen or covered by pages above it. */
  contains(key: string): boolean {
    return this.keys.includes(key);
  }

  get topKey(): string {
    return this.keys[this.keys.length - 1];
  }

  apply(action: NavigationAction, key: string, atRoot: boolean): void {
    if (atRoot) {
      this.keys = [key];
      return;
    }
    switch (action) {
      case 'PUSH':
        this.keys.push(key);
        break;
      case 'REPLACE':
        this.keys[this.keys.length - 1] = key;
        break;
      case 'POP': {
        const at = this.keys.indexOf(key);
        if (at >= 0) this.keys.length = at + 1;
        else this.keys.push(key);
        break;
      }
    }
  }
}
