import { describe, expect, it } from 'vitest';
import { ContactKind } from '@/cloud/about/contactKind';
import { labelsAfterKindChange } from './AboutLinkEditor';

describe('labelsAfterKindChange', () => {
  it.each([
    ['a new link turned into e-mail', { ar: 'رابط', en: 'Link' }, { ar: 'البريد الإلكتروني', en: 'Email' }],
    ['an English label the owner typed', { ar: 'رابط', en: 'Write to us' }, { ar: 'البريد الإلكتروني', en: 'Write to us' }],
    ['both labels typed over', { ar: 'راسلنا', en: 'Write to us' }, { ar: 'راسلنا', en: 'Write to us' }],
    ['a label that only resembles the name', { ar: 'رابط ', en: 'link' }, { ar: 'رابط ', en: 'link' }],
  ])('%s', (_case, labels, expected) => {
    expect(labelsAfterKindChange(ContactKind.custom, ContactKind.email, labels)).toEqual(expected);
  });
});
