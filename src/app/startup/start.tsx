/** The app's start in the page: the splash at once, React and the shell behind it. */
import { showSplash } from '@/app/splash/splashView';
import { showStartupFailure } from '@/app/startup/startupFailure';
import { main } from '@/app/startup/startup';
import { LaunchState } from '@/app/startup/launchState';
import { shellIdle, splashDrawn } from '@/app/startup/startSignals';
import { isNativePlatform } from '@/platform/device/device';
import { markPerf } from '@/platform/core/perfMarks';
import { logFailure } from '@/platform/core/log';
import { clock } from '@/platform/core/clock';
import { dismissLaunchScreen } from '@/app/startup/launchScreen';
import { warmFontFaces } from '@/platform/device/fonts';
import { applyShellStyles } from '@/app/startup/shellStyles';

markPerf('nurvale:script-ready');

// Faces the tabs and the Quran screens use beyond the splash's, fetched while the splash shows
// (after its first frame, which needs none of them).
void splashDrawn.then(() =>
  warmFontFaces([
    { font: "400 21px 'Amiri Quran'", sample: 'بسم 1' },
    // Both the Latin and the Arabic subsets: home's cards use these weights in both scripts.
    { font: "500 14px 'IBM Plex Sans Arabic'", sample: '0–ب' },
    { font: "600 14px 'IBM Plex Sans Arabic'", sample: '0ب' },
    { font: "700 14px 'IBM Plex Sans Arabic'", sample: '0ب' },
    { font: "700 20px 'Amiri'", sample: 'A' },
    { font: "400 16px 'Amiri'", sample: 'Aب' },
  ]),
);

void shellIdle.then(() => document.documentElement.classList.add('theme-fades'));

const launch = new LaunchState();
const failed = () => {
  launch.splash?.leave();
  showStartupFailure();
  dismissLaunchScreen();
};

if (!isNativePlatform() && new URLSearchParams(location.search).has('gallery')) {
  void applyShellStyles()
    .then(() => import('@/app/startup/galleryStart'))
    .then(({ showGallery }) => {
      showGallery();
      dismissLaunchScreen();
    });
} else {
  // The shell's chunks (React among them) are fetched beside this one (the page preloads them) but
  // run only after the splash's first frame, which draws without them. A page that can't draw
  // (hidden) goes on after a second all the same.
  const splashShown = Promise.race([splashDrawn, new Promise<void>((resolve) => clock().setTimer(1000, () => resolve()))]);
  const app = splashShown.then(() => {
    markPerf('nurvale:shell-import');
    return applyShellStyles().then(() => import('@/app/shell/appStart'));
  });
  const appFailed = (error: unknown) => {
    logFailure('تعذّر تحميل واجهة التطبيق: ', error);
    failed();
  };
  // The simulated device side comes beside the first chunk.
  const browserSide = isNativePlatform() ? null : import('@/app/startup/browserSide').then((m) => m.installBrowserSide());
  void main({
    runSplash: (settings) => {
      launch.splash = showSplash(settings);
      app.then((module) => module.renderApp(settings, launch), appFailed);
    },
    beforeStores: async () => {
      await splashShown;
      await browserSide;
    },
    runApp: (stores) => {
      markPerf('nurvale:stores-ready');
      app.then((module) => launch.show(stores, module.ShellRoot), appFailed);
    },
    runFailure: failed,
    shellIdle,
  });
}
