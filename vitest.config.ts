/*
 * Runs the `src` and `scripts` tests in jsdom, on top of the app's Vite config.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * Merged so that tests inherit the `@` alias, the plugins and the `__APP_VERSION__` define.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testSetup.ts'],
      env: { TZ: 'UTC' },
      testTimeout: 20_000,
    },
  }),
);
