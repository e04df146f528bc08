import { localize } from '@/app/texts/localize';
import type { NotificationImportance } from '@/platform/device/notifications';

/** The app's notification channels. Adhan notifications go to a per-sound channel instead of "adhan". */
export class NotifChannel {
  static readonly adhan = new NotifChannel('adhan', 'الأذان', 'تنبيه دخول وقت الصلاة', 'max');
  static readonly iqamah = new NotifChannel('iqamah', 'الإقامة', 'تنبيه قبل إقامة الصلاة', 'max');
  static readonly prePrayer = new NotifChannel('pre_prayer', 'قبل الأذان', 'تنبيه استعداد قبل دخول الوقت', 'max');
  static readonly adhkar = new NotifChannel('adhkar', 'الأذكار والأوراد', 'تذكير أذكار الصباح والمساء والورد', 'max');
  static readonly fasting = new NotifChannel('fasting', 'الصيام المستحبّ', 'تذكير مساء اليوم السابق بصيام الغد', 'max');
  static readonly admin = new NotifChannel('admin', 'إعلانات وتنبيهات', 'رسائل من إدارة التطبيق', 'default');
  static readonly values: readonly NotifChannel[] = [
    NotifChannel.adhan,
    NotifChannel.iqamah,
    NotifChannel.prePrayer,
    NotifChannel.adhkar,
    NotifChannel.fasting,
    NotifChannel.admin,
  ];

  private constructor(
    readonly id: string,
    readonly arabicName: string,
    readonly arabicDescription: string,
    readonly importance: NotificationImportance,
  ) {}

  get name(): string {
    return localize(this.arabicName);
  }

  get description(): string {
    return localize(this.arabicDescription);
  }

  toString(): string {
    return `NotifChannel.${this.id}`;
  }
}

/** The screen a tap on a notification of the channel opens when it names no route of its own. */
export function routeForChannel(channelId: string): string | null {
  switch (channelId) {
    case 'adhan':
    case 'iqamah':
    case 'pre_prayer':
      return '/prayer-times';
    case 'adhkar':
      return '/adhkar';
    case 'fasting':
      return '/calendar';
    default:
      return null;
  }
}
