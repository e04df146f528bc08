import { localize } from '@/app/texts/localize';
import { CalculationMethod } from './calcMethods';

/** A calculation method the user can pick, under the id stored in the settings. */
export class CalcMethodOption {
  constructor(
    readonly id: string,
    readonly arabicLabel: string,
    readonly method: CalculationMethod,
  ) {}

  /** The label in the UI language. */
  get label(): string {
    return localize(this.arabicLabel);
  }
}

/** The offered methods, in the picker's order. */
export const calcMethodOptions: readonly CalcMethodOption[] = [
  new CalcMethodOption('umm_al_qura', 'أم القرى — مكة المكرمة', CalculationMethod.umm_al_qura),
  new CalcMethodOption('muslim_world_league', 'رابطة العالم الإسلامي', CalculationMethod.muslim_world_league),
  new CalcMethodOption('egyptian', 'الهيئة المصرية العامة للمساحة', CalculationMethod.egyptian),
  new CalcMethodOption('karachi', 'جامعة العلوم الإسلامية — كراتشي', CalculationMethod.karachi),
  new CalcMethodOption('dubai', 'دائرة الشؤون الإسلامية — دبي', CalculationMethod.dubai),
  new CalcMethodOption('qatar', 'قطر', CalculationMethod.qatar),
  new CalcMethodOption('kuwait', 'الكويت', CalculationMethod.kuwait),
  new CalcMethodOption('turkey', 'رئاسة الشؤون الدينية — تركيا', CalculationMethod.turkey),
  new CalcMethodOption('singapore', 'سنغافورة وجنوب شرق آسيا', CalculationMethod.singapore),
  new CalcMethodOption('north_america', 'أمريكا الشمالية (ISNA)', CalculationMethod.north_america),
  new CalcMethodOption('moon_sighting_committee', 'لجنة رؤية الهلال', CalculationMethod.moon_sighting_committee),
];

export function isCalcMethodId(id: string | null | undefined): id is string {
  return calcMethodOptions.some((option) => option.id === id);
}

/** The option of an id; any other text gives Umm al-Qura. */
export function calcMethodOption(id: string | null | undefined): CalcMethodOption {
  return calcMethodOptions.find((option) => option.id === id) ?? calcMethodOptions[0];
}
