import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { logFailure } from '@/platform/core/log';

export interface HapticFeedback {
  /** The light tick of a selection change. */
  selectionClick(): Promise<void>;
  /** The firm tap of reaching a target, as when facing the qibla. */
  mediumImpact(): Promise<void>;
  /** The strong tap of finishing a round. */
  heavyImpact(): Promise<void>;
}

const deviceHaptics: HapticFeedback = {
  async selectionClick() {
    try {
      // Android only ticks on selectionChanged between a start and an end.
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    } catch (error) {
      logFailure('تعذّر تشغيل الاهتزاز: ', error);
    }
  },
  async mediumImpact() {
    try {
      await Haptics.impact({ style: ImpactStyle.Medium });
    } catch (error) {
      logFailure('تعذّر تشغيل الاهتزاز: ', error);
    }
  },
  async heavyImpact() {
    try {
      await Haptics.impact({ style: ImpactStyle.Heavy });
    } catch (error) {
      logFailure('تعذّر تشغيل الاهتزاز: ', error);
    }
  },
};

export class FakeHaptics implements HapticFeedback {
  clicks = 0;
  impacts = 0;
  heavyImpacts = 0;
  /** Every feedback in order: "click", "medium", "heavy". */
  readonly events: string[] = [];
  async selectionClick(): Promise<void> {
    this.clicks++;
    this.events.push('click');
  }
  async mediumImpact(): Promise<void> {
    this.impacts++;
    this.events.push('medium');
  }
  async heavyImpact(): Promise<void> {
    this.heavyImpacts++;
    this.events.push('heavy');
  }
}

let active: HapticFeedback = deviceHaptics;

export function haptics(): HapticFeedback {
  return active;
}

export function useHaptics(next: HapticFeedback): void {
  active = next;
}
