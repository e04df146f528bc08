import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    // A loaded machine can miss a browser test's timing now and then; one more try tells that from a real fault.
    retry: 1,
    // Polls wait on screens that load lazily and animate; a second is too short on a loaded machine.
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
