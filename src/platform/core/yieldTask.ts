/**
 * Resolves in a later task of the event loop, so input and frames waiting meanwhile go first.
 * Long work on the main thread awaits it between slices.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
