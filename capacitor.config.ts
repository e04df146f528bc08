/// <reference types="@capacitor/local-notifications" />

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nurvale.app',
  appName: 'Nurvale',
  webDir: 'dist',
  // The map tile servers ask every app to name itself in its requests.
  appendUserAgent: 'Nurvale/1.0 (com.nurvale.app)',
  plugins: {
    LocalNotifications: {
      // The emblem in one colour (res/drawable), tinted with the default accent's primary.
      smallIcon: 'ic_stat_nurvale',
      iconColor: '#0B7A45',
    },
  },
};

export default config;
