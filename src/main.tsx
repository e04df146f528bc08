import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/amiri/400.css';
import '@fontsource/amiri/700.css';
import '@fontsource/amiri-quran/400.css';
import '@fontsource/ibm-plex-sans-arabic/400.css';
import '@fontsource/ibm-plex-sans-arabic/500.css';
import '@fontsource/ibm-plex-sans-arabic/600.css';
import '@fontsource/ibm-plex-sans-arabic/700.css';
import '@/app/shell/theme.css';
import { AppRoot } from '@/app/shell/AppRoot';
import { StartupFailurePage } from '@/app/startup/StartupFailurePage';
import { main } from '@/app/startup/startup';
import { simulatedAndroid } from '@/platform/native/simulatedAndroid';
import { isNativePlatform } from '@/platform/device/device';
import { installSimulatedAndroidDefaults } from '@/platform/native/simulatedAndroidDefaults';
import { installBrowserDevHooks } from '@/app/startup/browserDevHooks';
import { installCloudDevHooks } from '@/app/startup/cloudDevHooks';
import { markPerf } from '@/platform/core/perfMarks';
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

// The shell handles the back button itself.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

if (!isNativePlatform()) {
  installSimulatedAndroidDefaults(simulatedAndroid);
  (window as unknown as { __nurvaleAndroid: typeof simulatedAndroid }).__nurvaleAndroid = simulatedAndroid;
  // Only builds that ask for them (the development server, the browser tests, the benchmarks) carry the hooks.
  if (import.meta.env.VITE_DEV_HOOKS === '1') {
    installBrowserDevHooks();
    installCloudDevHooks();
  }
}

const root = createRoot(document.getElementById('root')!);

// The UI kit's gallery, for looking at the shared components in a browser; never linked from the app.
if (!isNativePlatform() && new URLSearchParams(location.search).has('gallery')) {
  void import('./ui/UiGallery').then(({ UiGallery, renderShareCardBase64 }) => {
    (window as unknown as { __renderShareCard: typeof renderShareCardBase64 }).__renderShareCard = renderShareCardBase64;
    root.render(<UiGallery />);
    dismissLaunchScreen();
  });
} else void main({
  runApp: (stores) => {
    markPerf('nurvale:stores-ready');
    root.render(<AppRoot stores={stores} />);
  },
  runFailure: () => {
    root.render(<StartupFailurePage />);
    dismissLaunchScreen();
  },
});
