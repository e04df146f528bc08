import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nurvale.app',
  appName: 'Nurvale',
  webDir: 'dist',
};

export default config;
