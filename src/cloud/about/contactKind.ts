type ContactKindName =
  | 'email' | 'website' | 'whatsapp' | 'facebook' | 'telegram' | 'twitter'
  | 'youtube' | 'instagram' | 'privacy' | 'terms' | 'custom';

export class ContactKind {
  static readonly email = new ContactKind('email', 'Email', 'البريد الإلكتروني');
  static readonly website = new ContactKind('website', 'Website', 'الموقع');
  static readonly whatsapp = new ContactKind('whatsapp', 'WhatsApp', 'واتساب');
  static readonly facebook = new ContactKind('facebook', 'Facebook', 'فيسبوك');
  static readonly telegram = new ContactKind('telegram', 'Telegram', 'تلغرام');
  static readonly twitter = new ContactKind('twitter', 'X (Twitter)', 'إكس');
  static readonly youtube = new ContactKind('youtube', 'YouTube', 'يوتيوب');
  static readonly instagram = new ContactKind('instagram', 'Instagram', 'إنستغرام');
  static readonly privacy = new ContactKind('privacy', 'Privacy Policy', 'سياسة الخصوصية');
  static readonly terms = new ContactKind('terms', 'Terms of Use', 'شروط الاستخدام');
  static readonly custom = new ContactKind('custom', 'Link', 'رابط');
  static readonly values: readonly ContactKind[] = [
    ContactKind.email, ContactKind.website, ContactKind.whatsapp, ContactKind.facebook, ContactKind.telegram,
    ContactKind.twitter, ContactKind.youtube, ContactKind.instagram, ContactKind.privacy, ContactKind.terms, ContactKind.custom,
  ];

  private constructor(
    readonly name: ContactKindName,
    readonly englishName: string,
    readonly arabicName: string,
  ) {}

  displayName(arabic: boolean): string {
    return arabic ? this.arabicName : this.englishName;
  }

  toString(): string {
    return `ContactKind.${this.name}`;
  }
}

/** Names match exactly; anything else is a custom link. */
export function contactKindByName(name: string | null | undefined): ContactKind {
  return ContactKind.values.find((k) => k.name === name) ?? ContactKind.custom;
}
