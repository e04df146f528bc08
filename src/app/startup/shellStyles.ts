/**
 * The shell's style sheets, which the built page carries as print sheets: loaded behind the
 * splash but not applied, so that importing the shell finds them in the page and waits for none.
 * They apply from here on. Without them (the development server) there is nothing to do.
 */
export function applyShellStyles(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-shell-style]')) link.media = 'all';
}
