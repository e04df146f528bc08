import type { SectionColors, SectionTint } from '@/app/shell/sectionTint';
import type { Motif } from '@/ui/painters/motif';

/** One entry of the tiles that lead into the app's sections. */
export interface FeatureTileItem {
  readonly icon: string;
  /** Already in the UI language. */
  readonly title: string;
  readonly subtitle?: string | null;
  readonly motif?: Motif | null;
  /** Opened on tap; may be empty when a tap action is given. */
  readonly route: string;
  readonly tint: SectionTint;
  /** Overrides the tint's colours. */
  readonly colors?: SectionColors | null;
  readonly imageKey?: string | null;
  /** Replaces opening the route. */
  readonly onTap?: (() => void) | null;
}

export function colorsOfItem(item: FeatureTileItem): SectionColors {
  return item.colors ?? item.tint.colors;
}
