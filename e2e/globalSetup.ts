import type { TestProject } from 'vitest/node';
import { buildApp, startPreview } from './previewServer.mjs';
import { e2eBuildSettings } from './cloudPages';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the app once, serves it on 127.0.0.1 and stops the server afterwards. */
export default async function setup(project: TestProject): Promise<() => void> {
  if (!process.env.E2E_SKIP_BUILD) buildApp(e2eBuildSettings);
  const { url, stop } = await startPreview();
  project.provide('baseUrl', url);
  return stop;
}
