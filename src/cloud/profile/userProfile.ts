/** The optional profile the user may give; every field trimmed, empty when not given. */
export class UserProfile {
  static readonly empty = new UserProfile('', '', '', '');

  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    /** Full path of the photo file; empty when there is none. */
    readonly photo: string,
  ) {}

  get isEmpty(): boolean {
    return this.name.trim() === '' && this.phone.trim() === '' && this.email.trim() === '' && this.photo === '';
  }

  /** First letter of the first word, then of the last when there are several. */
  get initials(): string {
    const words = this.name.trim().split(/\s+/u).filter((word) => word !== '');
    if (words.length === 0) return '';
    const first = (word: string) => String.fromCodePoint(word.codePointAt(0)!);
    return words.length === 1 ? first(words[0]) : first(words[0]) + first(words[words.length - 1]);
  }

  toMap(): Record<string, string> {
    return { name: this.name, phone: this.phone, email: this.email, photo: this.photo };
  }

  /** Absent or null keys read as empty; any other non-text value makes the whole record unreadable. */
  static fromMap(map: unknown): UserProfile {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('profile is not an object');
    const o = map as Record<string, unknown>;
    const text = (key: string) => {
      const value = o[key];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new TypeError(`profile "${key}" is not text`);
      return value;
    };
    return new UserProfile(text('name'), text('phone'), text('email'), text('photo'));
  }
}
