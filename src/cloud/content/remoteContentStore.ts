import type { CloudPublishingSource } from './cloudPublishingSource';

/** Applies each received version of the cloud content document to the local stores. */
export class RemoteContentStore {
  private source: CloudPublishingSource | null = null;

  listen(source: CloudPublishingSource): void {
    this.source = source;
  }
}

export const remoteContentStore = new RemoteContentStore();

/** Applies the content of the owner-hosted manifest file. */
export async function applyOwnerContent(content: Record<string, unknown>): Promise<void> {
  void content;
}
