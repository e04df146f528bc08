import { Store } from '@/app/store/store';
import { clock, type TimerHandle } from '@/platform/core/clock';
import { haptics, type HapticFeedback } from '@/platform/device/haptics';
import { CompassSource, queryHasCompass, type HeadingReading, type HeadingSubscription } from './compassSource';
import { isFacingQibla, smoothHeading } from './qiblaAngles';

/** What the tracker needs of the settings, read afresh at every reading. */
export interface QiblaReference {
  readonly qiblaBearing: number;
  /** Added to each compass heading to turn it from magnetic to true north. */
  readonly compassDeclination: number;
}

export const NO_READING_MS = 4000;

/**
 * The qibla screen's compass: its subscription, the smoothed heading, and the decision that no
 * heading will come (a stream error, a silent sensor for 4 s, or the Android side saying it has none).
 */
export class QiblaHeadingTracker extends Store {
  heading: number | null = null;
  accuracy: number | null = null;
  noCompass = false;
  private wasAligned = false;
  private subscription: HeadingSubscription | null = null;
  private noReadingTimer: TimerHandle | null = null;
  private mounted = false;

  constructor(
    private readonly reference: () => QiblaReference,
    private readonly feedback: () => HapticFeedback = haptics,
  ) {
    super();
  }

  /** The heading to show: none once the screen has decided there is no compass. */
  get shownHeading(): number | null {
    return this.noCompass ? null : this.heading;
  }

  get isRunning(): boolean {
    return this.mounted;
  }

  start(): void {
    this.mounted = true;
    this.subscribeHeading();
  }

  /** Called on removal: nothing that arrives later changes anything. */
  stop(): void {
    this.mounted = false;
    this.cancelAll();
  }

  /** "Try again": back to waiting, with a new stream and a new 4-second wait. */
  retry(): void {
    this.subscribeHeading();
    this.notify();
  }

  subscribeHeading(): void {
    this.cancelAll();
    this.heading = null;
    // A margin from the stream before would ask to calibrate a compass that may not answer now.
    this.accuracy = null;
    this.noCompass = false;
    this.subscription = CompassSource.headingStream().listen(
      (reading) => this.onHeading(reading),
      () => {
        if (!this.mounted) return;
        this.noCompass = true;
        this.notify();
      },
    );
    this.noReadingTimer = clock().setTimer(NO_READING_MS, () => {
      this.noReadingTimer = null;
      if (!this.mounted || this.heading !== null) return;
      this.noCompass = true;
      this.notify();
    });
    void this.checkCompassPresence();
  }

  onHeading(reading: HeadingReading): void {
    this.noReadingTimer?.cancel();
    this.noReadingTimer = null;
    if (!this.mounted) return;
    const reference = this.reference();
    let h = reading.heading + reference.compassDeclination;
    if (this.heading !== null) h = smoothHeading(this.heading, h);
    this.heading = h;
    this.accuracy = reading.accuracy;
    this.noCompass = false;
    this.notify();
    const aligned = isFacingQibla(reference.qiblaBearing, h);
    if (aligned && !this.wasAligned) void this.feedback().mediumImpact();
    this.wasAligned = aligned;
  }

  async checkCompassPresence(): Promise<void> {
    const hasCompass = await queryHasCompass();
    if (this.mounted && hasCompass === false) {
      this.noCompass = true;
      this.notify();
    }
  }

  private cancelAll(): void {
    this.noReadingTimer?.cancel();
    this.noReadingTimer = null;
    void this.subscription?.cancel();
    this.subscription = null;
  }
}
