import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nurvale.app',
  appName: 'Nurvale',
  webDir: 'dist',
  // The map tile servers ask every app to name itself in its requests.
  appendUserAgent: 'Nurvale/1.0 (com.nurvale.app)',
};

export default config;
