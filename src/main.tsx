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

import { whenFirstPainted } from '@/platform/core/firstPaint';
import { stubBrowserHooks } from '@/app/startup/hookStubs';

// Only builds that ask for them (the development server, the browser tests, the benchmarks) carry the hooks.
if (import.meta.env.VITE_DEV_HOOKS === '1') stubBrowserHooks();

// The first script does nothing but wait for the launch picture to be painted, then runs the app's
// start, which the page fetches beside it: the picture shows before any code has to run.
whenFirstPainted(() => void import('@/app/startup/start'));
