import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '@/platform/core/log';
import { applyShellStyles } from './shellStyles';

const sheet = (href: string) => {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.media = 'print';
  link.dataset.shellStyle = '';
  link.href = href;
  document.head.append(link);
  return link;
};

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

describe("the shell's style sheets", () => {
  afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

  it('apply at once and settle only when each sheet still loading has come, even one that failed', async () => {
    const log = new MemoryLog().install();
    try {
      const [first, second] = [sheet('/assets/a.css'), sheet('/assets/b.css')];
      const applied = applyShellStyles();
      expect([first.media, second.media]).toEqual(['all', 'all']);
      expect(await settled(applied)).toBe(false);
      first.dispatchEvent(new Event('load'));
      expect(await settled(applied)).toBe(false);
      second.dispatchEvent(new Event('error'));
      expect(await settled(applied)).toBe(true);
      expect(log.lines).toEqual([expect.stringMatching(/^تعذّر تحميل ملف التنسيق: .*\/assets\/b\.css$/)]);
    } finally {
      log.uninstall();
    }
  });

  it('settle at once without any (the development server)', async () => {
    expect(await settled(applyShellStyles())).toBe(true);
  });
});
