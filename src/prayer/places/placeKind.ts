/** What kind of nearby place to look for. */
export class PlaceKind {
  static readonly mosque = new PlaceKind('mosque', '["amenity"="place_of_worship"]["religion"="muslim"]', 'المساجد');
  static readonly quranSchool = new PlaceKind('quranSchool', '["amenity"~"^(school|college)$"]["religion"="muslim"]', 'دار تحفيظ');
  static readonly islamicCentre = new PlaceKind('islamicCentre', '["amenity"="community_centre"]["religion"="muslim"]', 'مركز إسلامي');

  static readonly values: readonly PlaceKind[] = [PlaceKind.mosque, PlaceKind.quranSchool, PlaceKind.islamicCentre];

  private constructor(
    readonly name: string,
    /** An Overpass QL tag filter, used verbatim. */
    readonly filter: string,
    /** Arabic chip label; shown through `localize`. */
    readonly label: string,
  ) {}

  toString(): string {
    return `PlaceKind.${this.name}`;
  }
}
