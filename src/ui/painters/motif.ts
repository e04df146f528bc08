/**
 * Defines the closed set of motifs as one shared object per name, so that code can compare them
 * with `===` or switch on them. A new motif needs its name in this union, a static instance and an
 * entry in the list that lookups search.
 */
type MotifName =
  | 'ablution' | 'prayer' | 'pillars' | 'kaaba' | 'mountain' | 'night' | 'fasting' | 'giving' | 'faith'
  | 'battle' | 'banner' | 'arches' | 'science' | 'domes' | 'calendar' | 'caravan' | 'kids' | 'book';

/** The illustration drawn on a feature tile or a page header. */
export class Motif {
  static readonly ablution = new Motif('ablution');
  static readonly prayer = new Motif('prayer');
  static readonly pillars = new Motif('pillars');
  static readonly kaaba = new Motif('kaaba');
  static readonly mountain = new Motif('mountain');
  static readonly night = new Motif('night');
  static readonly fasting = new Motif('fasting');
  static readonly giving = new Motif('giving');
  static readonly faith = new Motif('faith');
  static readonly battle = new Motif('battle');
  static readonly banner = new Motif('banner');
  static readonly arches = new Motif('arches');
  static readonly science = new Motif('science');
  static readonly domes = new Motif('domes');
  static readonly calendar = new Motif('calendar');
  static readonly caravan = new Motif('caravan');
  static readonly kids = new Motif('kids');
  static readonly book = new Motif('book');
  /**
   * Has to stay below the instances: static fields initialise in order, so an entry declared later
   * would be undefined here.
   */
  static readonly values: readonly Motif[] = [
    Motif.ablution, Motif.prayer, Motif.pillars, Motif.kaaba, Motif.mountain, Motif.night, Motif.fasting,
    Motif.giving, Motif.faith, Motif.battle, Motif.banner, Motif.arches, Motif.science, Motif.domes,
    Motif.calendar, Motif.caravan, Motif.kids, Motif.book,
  ];

  /**
   * Private, so no second object with the same name can be constructed and comparison by identity
   * holds.
   */
  private constructor(readonly name: MotifName) {}

  /**
   * Matches the exact, case-sensitive name; an unknown one gives undefined, which the caller has
   * to handle.
   */
  static byName(name: string): Motif | undefined {
    return Motif.values.find((m) => m.name === name);
  }

  toString(): string {
    return `Motif.${this.name}`;
  }
}
