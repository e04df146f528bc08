/*
 * Plays a medium haptic tap through the device plugin, behind a replaceable object so that tests
 * can count taps instead.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { logFailure } from './log';

export interface HapticFeedback {
  /** The firm tap of reaching a target, as when facing the qibla. */
  mediumImpact(): Promise<void>;
}

const deviceHaptics: HapticFeedback = {
  async mediumImpact() {
    try {
      await Haptics.impact({ style: ImpactStyle.Medium });
    } catch (error) {
      // The failure is logged and not rethrown, so a missing tap doesn't reject the caller's
      // promise.
      logFailure('تعذّر تشغيل الاهتزاز: ', error);
    }
  },
};

export class FakeHaptics implements HapticFeedback {
  impacts = 0;
  async mediumImpact(): Promise<void> {
    this.impacts++;
  }
}

let active: HapticFeedback = deviceHaptics;

export function haptics(): HapticFeedback {
  return active;
}

export function useHaptics(next: HapticFeedback): void {
  active = next;
}
