const shortNames: ReadonlyMap<string, string> = new Map([
  ['umm_al_qura', 'أم القرى'],
  ['muslim_world_league', 'رابطة العالم الإسلامي'],
  ['egyptian', 'الهيئة المصرية'],
  ['karachi', 'كراتشي'],
  ['dubai', 'دبي'],
  ['qatar', 'قطر'],
  ['kuwait', 'الكويت'],
  ['turkey', 'تركيا'],
  ['singapore', 'سنغافورة'],
  ['north_america', 'أمريكا الشمالية'],
  ['moon_sighting_committee', 'لجنة رؤية الهلال'],
]);

/** The Arabic short name of a calculation method; an unknown id comes back unchanged. */
export function shortMethodName(methodId: string): string {
  return shortNames.get(methodId) ?? methodId;
}
