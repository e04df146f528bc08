/** Proof that the cloud back end runs; carries no data. */
export class CloudPublishingSource {
  static readonly instance = new CloudPublishingSource();
  private constructor() {}
}
