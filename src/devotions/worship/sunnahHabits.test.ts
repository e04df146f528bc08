/*
 * Checks the habit list against the hadith books in the public assets, so that each quotation and
 * reference matches the book it cites.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeHadithBook } from '@/devotions/hadith/decodeHadithBook';
import { sunnahHabits } from './sunnahHabits';

/**
 * Each book is read and decoded once, then shared by the habits that cite it.
 */
const books = new Map<string, ReturnType<typeof decodeHadithBook>>();
function book(id: string) {
  if (!books.has(id)) books.set(id, decodeHadithBook(readFileSync(resolve(__dirname, `../../../public/assets/hadith/${id}.json.gz`))));
  return books.get(id)!;
}

describe('the sunnah habits', () => {
  it('keep the table order and ids', () => {
    expect(sunnahHabits.map((h) => h.id)).toEqual(['rawatib', 'duha', 'witr', 'quran', 'istighfar', 'sadaqah']);
  });

  it.each(sunnahHabits.map((h) => [h.id, h] as const))('%s quotes the hadith its reference points at', (_, habit) => {
    const { book: id, section, number } = habit.citation;
    const shipped = book(id);
    // Finds the section's key by its Arabic title; the key is text, hence the String call below.
    const sectionNumber = [...shipped.sectionsAr].find(([, title]) => title === section)?.[0];
    expect(sectionNumber, `section ${section}`).toBeDefined();
    const hadith = shipped.hadiths.find((h) => String(h.section) === sectionNumber && h.number === number);
    expect(hadith?.arabic).toContain(habit.hadithAr);
    expect(habit.sourceAr).toContain(`${section} (${number})`);
    // Takes the section name between the first comma and the number: "Book, Fasting 12 ·" would
    // give "Fasting".
    expect([...shipped.sectionsEn].find(([key]) => key === sectionNumber)?.[1]).toBe(habit.sourceEn.match(/^[^,]+, (.+) \d+ ·/)![1]);
  });
});
