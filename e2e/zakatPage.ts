import type { Page } from 'playwright-core';
import { shownRoutePage } from './shellPage';

export const zakat = {
  page: (page: Page) => shownRoutePage(page, '/zakat'),
  field: (page: Page, label: string) => shownRoutePage(page, '/zakat').locator('.zakat-field', { hasText: label }).locator('input'),
  due: (page: Page) => shownRoutePage(page, '/zakat').getByTestId('zakat-due').textContent(),
  ask: (page: Page) => shownRoutePage(page, '/zakat').getByTestId('zakat-ask').textContent(),
  nisabRow: (page: Page) => shownRoutePage(page, '/zakat').locator('.zakat-row', { hasText: 'النصاب' }).locator('.zakat-figure').textContent(),
  headline: (page: Page) => shownRoutePage(page, '/zakat').locator('.zakat-headline').textContent(),
  hawlStatus: (page: Page) => shownRoutePage(page, '/zakat').getByTestId('hawl-status').textContent(),
  reset: (page: Page) => shownRoutePage(page, '/zakat').getByTitle('تصفير').click(),
};
