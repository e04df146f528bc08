/** One step of a step page. */
export interface KidsStep {
  readonly titleAr: string;
  readonly titleEn: string;
  readonly textAr: string;
  readonly textEn: string;
}

export function stepSpeechText(step: KidsStep, arabic: boolean): string {
  return arabic ? `${step.titleAr}. ${step.textAr}` : `${step.titleEn}. ${step.textEn}`;
}

/** A whole page read aloud: every step's speech text in order, joined by ". ". */
export function stepsSpeechText(steps: readonly KidsStep[], arabic: boolean): string {
  return steps.map((step) => stepSpeechText(step, arabic)).join('. ');
}

export const stepsSpeechKey = (title: string) => `kids-steps:${title}`;
export const stepSpeechKey = (title: string, index: number) => `kids-step:${title}:${index}`;
