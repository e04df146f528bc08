/// <reference lib="webworker" />
import { sliceJson, type JsonSliceMessage } from './jsonSlices';

// Fetches and decodes one JSON asset off the main thread, then hands it back in slices small
// enough that receiving each one stays a short task on the main thread.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<{ url: string }>) => {
  const post = (message: JsonSliceMessage) => scope.postMessage(message);
  try {
    const response = await fetch(event.data.url);
    if (!response.ok) throw new Error(`${event.data.url}: HTTP ${response.status}`);
    sliceJson(JSON.parse(await response.text()), post);
  } catch (error) {
    post({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
  }
};
