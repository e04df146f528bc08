import type { CloudPublishingSource } from './cloudPublishingSource';

/** Applies each received version of the cloud content document to the local stores. */
export class RemoteContentStore {
  private source: CloudPublishingSource | null = null;

  listen(source: CloudPublishingSource): void {
    this.source = source;
  }
}

export const remoteContentStore = new RemoteContentStore();
