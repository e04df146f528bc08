import { logFailure } from '@/platform/core/log';

/**
 * The shell's style sheets, which the built page carries as print sheets: loaded behind the
 * splash but not applied, so that importing the shell finds them in the page and waits for none.
 * They apply from here on; settles once each has loaded (at once, as a rule). Without them (the
 * development server) there is nothing to do.
 */
export function applyShellStyles(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[data-shell-style]')];
  for (const link of links) link.media = 'all';
  const loading = links.filter((link) => !link.sheet);
  return Promise.all(
    loading.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener(
            'error',
            () => {
              // The screens still work, in the look they have without it.
              logFailure('تعذّر تحميل ملف التنسيق: ', link.href);
              resolve();
            },
            { once: true },
          );
        }),
    ),
  ).then(() => undefined);
}
