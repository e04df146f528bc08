/*
 * Checks the licences page against the real font licence files, and the declared library licences
 * against the installed packages. Font licences are registered anew before each test, and the
 * asset source decides which of them can be read.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssets, useAssetSource, type AssetSource } from '@/platform/storage/assets';
import { bundledLibraries } from './bundledLicenses';
import { clearLicenseSourcesForTests } from './licenseRegistry';
import { LicensesScreen } from './LicensesScreen';
import { registerFontLicenses } from '@/app/startup/startup';
import { LocaleContext } from '@/app/texts/localeContext';
import { setArabicUi } from '@/app/texts/uiFlags';

function renderLicenses(locale: 'ar' | 'en') {
  setArabicUi(locale === 'ar');
  return render(
    <LocaleContext.Provider value={locale}>
      <LicensesScreen appName="Nurvale" version="1.2.0 (14)" />
    </LocaleContext.Provider>,
  );
}

const fontNames = () => [...document.querySelectorAll('.licenses-font-name')].map((e) => e.textContent);

/**
 * Serves asset paths from the public folder, found relative to this test's own folder, so a file
 * that is absent there makes the read fail.
 */
const shippedAssets: AssetSource = {
  loadBytes: async (path) => new Uint8Array(readFileSync(resolve(__dirname, '../../../public', path))),
};

beforeEach(() => {
  useAssetSource(shippedAssets);
  // Sources add up in a shared registry, so it is emptied before registering; otherwise each test
  // would list the fonts once more than the one before.
  clearLicenseSourcesForTests();
  registerFontLicenses();
});

afterEach(() => {
  cleanup();
  setArabicUi(true);
});

describe('LicensesScreen', () => {
  it('lists both font licences from the shipped files, each text behind its button', async () => {
    renderLicenses('en');
    await screen.findByText('Amiri, AmiriQuran');
    expect(fontNames()).toEqual(['Amiri, AmiriQuran', 'IBM Plex Sans Arabic']);
    expect(screen.getByText('Nurvale')).toBeTruthy();
    expect(screen.getByText('1.2.0 (14)')).toBeTruthy();
    // Opens the first entry, Amiri, whose text is not in the document until its button is tapped.
    fireEvent.click(screen.getAllByText('Show the licence text')[0]);
    expect(document.querySelector('.licenses-text')!.textContent).toContain('SIL Open Font License, Version 1.1');
  });

  it('still lists the other font when one licence file is missing', async () => {
    // Only the IBM Plex file exists here. Replacing the source after registration still works
    // because the files are read when the page collects them.
    const assets = new MemoryAssets().putText('assets/licenses/OFL-IBMPlexSansArabic.txt', 'OFL text');
    useAssetSource(assets);
    renderLicenses('ar');
    await screen.findByText('IBM Plex Sans Arabic');
    expect(fontNames()).toEqual(['IBM Plex Sans Arabic']);
    expect(screen.getByText('تراخيص الخطوط والحزم')).toBeTruthy();
  });
});

describe('bundled libraries', () => {
  it.each(bundledLibraries.map((l) => [l.name, l.license]))('%s is declared %s by its package', (name, license) => {
    // Reads the manifest from disk by path, which does not depend on what a package exports. A
    // library that changes its licence fails its own row.
    const manifest = JSON.parse(readFileSync(resolve(__dirname, '../../../node_modules', name, 'package.json'), 'utf8')) as { license: string };
    expect(manifest.license).toBe(license);
  });
});
