import { localize } from '@/app/texts/localize';

const POINT_NAMES = [
  'شمال', 'شمال شمال شرق', 'شمال شرق', 'شرق شمال شرق',
  'شرق', 'شرق جنوب شرق', 'جنوب شرق', 'جنوب جنوب شرق',
  'جنوب', 'جنوب جنوب غرب', 'جنوب غرب', 'غرب جنوب غرب',
  'غرب', 'غرب شمال غرب', 'شمال غرب', 'شمال شمال غرب',
] as const;

/** The nearest of the sixteen compass points, each covering 22.5° centred on it. */
export function compassPointName(degrees: number): string {
  const reduced = degrees - 360 * Math.floor(degrees / 360);
  const index = Math.trunc((reduced + 11.25) / 22.5) & 15;
  return localize(POINT_NAMES[index]);
}
