/** The app's start in the page: the root, the splash, and the shell behind it. */
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/shell/AppRoot';
import { StartupFailurePage } from '@/app/startup/StartupFailurePage';
import { main } from '@/app/startup/startup';
import { LaunchState } from '@/app/startup/launchState';
import { shellIdle, splashDrawn } from '@/app/startup/startSignals';
import { isNativePlatform } from '@/platform/device/device';
import { markPerf } from '@/platform/core/perfMarks';
import { logFailure } from '@/platform/core/log';
import { clock } from '@/platform/core/clock';
import { dismissLaunchScreen } from '@/app/startup/launchScreen';
import { warmFontFaces } from '@/platform/device/fonts';

markPerf('nurvale:script-ready');

// Faces the tabs and the Quran screens use beyond the splash's, fetched while the splash shows.
warmFontFaces([
  { font: "400 21px 'Amiri Quran'", sample: 'بسم 1' },
  { font: "500 14px 'IBM Plex Sans Arabic'", sample: '0–' },
  { font: "700 14px 'IBM Plex Sans Arabic'", sample: '0' },
  { font: "700 20px 'Amiri'", sample: 'A' },
]);

const root = createRoot(document.getElementById('root')!);
const failed = () => {
  root.render(<StartupFailurePage />);
  dismissLaunchScreen();
};

// The UI kit's gallery, for looking at the shared components in a browser; never linked from the app.
if (!isNativePlatform() && new URLSearchParams(location.search).has('gallery')) {
  void import('@/ui/UiGallery').then(({ UiGallery, renderShareCardBase64 }) => {
    (window as unknown as { __renderShareCard: typeof renderShareCardBase64 }).__renderShareCard = renderShareCardBase64;
    root.render(<UiGallery />);
    dismissLaunchScreen();
  });
} else {
  // The shell's chunks are fetched beside this one (the page preloads them) but run only after the
  // splash's first frame, which draws without them.
  // A page that can't draw (hidden) goes on after a second all the same.
  const splashShown = Promise.race([splashDrawn, new Promise<void>((resolve) => clock().setTimer(1000, () => resolve()))]);
  const shell = splashShown.then(() => {
    markPerf('nurvale:shell-import');
    return import('@/app/shell/ShellRoot');
  });
  // The simulated device side comes beside the first chunk; its hooks answer from now on.
  const browserSide = isNativePlatform() ? null : import('@/app/startup/browserSide').then((m) => m.installBrowserSide());
  const launch = new LaunchState();
  void main({
    runSplash: (settings) => root.render(<AppRoot settings={settings} launch={launch} />),
    beforeStores: async () => {
      await splashShown;
      await browserSide;
    },
    runApp: (stores) => {
      markPerf('nurvale:stores-ready');
      shell.then(
        (module) => launch.show(stores, module.ShellRoot),
        (error: unknown) => {
          logFailure('تعذّر تحميل واجهة التطبيق: ', error);
          failed();
        },
      );
    },
    runFailure: failed,
    shellIdle,
  });
}
