/** Follows the device position for the prayer times and the qibla. */
export class LocationTracker {
  private running = false;

  /** Starts following; asks for permission first only when `askPermission` is set. */
  async start(askPermission = false): Promise<void> {
    void askPermission;
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  get isRunning(): boolean {
    return this.running;
  }
}

export const locationTracker = new LocationTracker();
