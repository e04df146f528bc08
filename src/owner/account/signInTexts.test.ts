import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setArabicUi } from '@/app/texts/uiFlags';
import { copiedOwnerIdText } from './signInTexts';

afterEach(() => setArabicUi(true));

describe('the copied owner id', () => {
  it('names the placeholder each rules file has for the owner account', () => {
    const placeholders = ['firestore.rules', 'storage.rules'].map((file) => {
      const rules = readFileSync(join(process.cwd(), file), 'utf8');
      return /request\.auth\.uid == '([^']+)'/.exec(rules)?.[1];
    });
    expect(placeholders[0]).toBeDefined();
    expect(new Set(placeholders).size).toBe(1);
    for (const arabic of [true, false]) {
      setArabicUi(arabic);
      expect(copiedOwnerIdText()).toContain(placeholders[0]);
    }
    expect(copiedOwnerIdText()).toContain('firestore.rules');
  });
});
