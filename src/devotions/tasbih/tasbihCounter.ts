/** The phrases of the counter, shown as they are in both languages. */
export const tasbihPhrases: readonly string[] = [
  'سُبْحَانَ اللَّهِ',
  'الْحَمْدُ لِلَّهِ',
  'اللَّهُ أَكْبَرُ',
  'لَا إِلَهَ إِلَّا اللَّهُ',
  'أَسْتَغْفِرُ اللَّهَ',
  'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ',
];

export const tasbihTargets: readonly number[] = [33, 99, 100, 1000];

/** The counter's state; nothing of it is stored. */
export interface TasbihState {
  /** Taps in the current round. */
  readonly count: number;
  readonly phraseIndex: number;
  readonly target: number;
  /** Rounds completed since the screen opened or was reset. */
  readonly cycles: number;
  /** Right after a round completed, until the next tap or reset. */
  readonly cycleComplete: boolean;
}

export const initialTasbih: TasbihState = { count: 0, phraseIndex: 0, target: 33, cycles: 0, cycleComplete: false };

/** One tap: the target starts a new round from zero. */
export function tasbihTap(state: TasbihState): TasbihState {
  const count = state.count + 1;
  if (count >= state.target) return { ...state, count: 0, cycles: state.cycles + 1, cycleComplete: true };
  return { ...state, count, cycleComplete: false };
}

export function withTarget(state: TasbihState, target: number): TasbihState {
  return { ...state, target, count: 0 };
}

export function withPhrase(state: TasbihState, phraseIndex: number): TasbihState {
  return { ...state, phraseIndex };
}

/** Clears the count and the rounds; the phrase and the target stay. */
export function resetTasbih(state: TasbihState): TasbihState {
  return { ...state, count: 0, cycles: 0, cycleComplete: false };
}
