import { Broadcast } from '@/cloud/broadcast/broadcast';
import { twoDigits } from '@/ui/text/digits';

/** "m" and the local year, month, day, hour and minute: two ids made in one minute are the same. */
export function newBroadcastId(now: Date): string {
  return `m${String(now.getFullYear()).padStart(4, '0')}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}`;
}

/** What the manifest file takes: the message under "banner" and under "announcement". */
export function broadcastSnippetJson(message: Broadcast): string {
  return JSON.stringify({ banner: message.toMap(), announcement: message.toMap() }, null, 2);
}

export type TextField = 'titleAr' | 'titleEn' | 'bodyAr' | 'bodyEn';

export interface BroadcastForm {
  readonly titleAr: string;
  readonly titleEn: string;
  readonly bodyAr: string;
  readonly bodyEn: string;
  readonly id: string;
  readonly route: string;
  readonly from: Date | null;
  readonly to: Date | null;
  readonly dirty: boolean;
  /** A delete for everyone is running. */
  readonly busy: boolean;
}

export type BroadcastFormEvent =
  | { type: 'text'; field: TextField; value: string }
  | { type: 'route'; route: string }
  | { type: 'date'; field: 'from' | 'to'; date: Date | null }
  /** From the id card a new id is an edit to publish; from the snippet card it is not. */
  | { type: 'newId'; id: string; fromSnippet: boolean }
  | { type: 'saved' }
  | { type: 'deleteStarted' }
  /** The delete did not reach everyone: the form stays as it was. */
  | { type: 'deleteFailed' }
  | { type: 'cleared'; id: string };

/** The form of the banner the page opens with: the received one first, else this device's draft. */
export function openForm(remote: Broadcast | null, local: Broadcast | null, freshId: string): BroadcastForm {
  const banner = remote ?? local;
  return {
    titleAr: banner?.titleAr ?? '',
    titleEn: banner?.titleEn ?? '',
    bodyAr: banner?.bodyAr ?? '',
    bodyEn: banner?.bodyEn ?? '',
    id: banner?.id ?? freshId,
    route: banner?.route ?? '',
    from: banner?.from ?? null,
    to: banner?.to ?? null,
    dirty: false,
    busy: false,
  };
}

export function nextForm(form: BroadcastForm, event: BroadcastFormEvent): BroadcastForm {
  switch (event.type) {
    case 'text':
      return { ...form, [event.field]: event.value, dirty: true };
    case 'route':
      return { ...form, route: event.route, dirty: true };
    case 'date':
      return { ...form, [event.field]: event.date, dirty: true };
    case 'newId':
      return { ...form, id: event.id, dirty: event.fromSnippet ? form.dirty : true };
    case 'saved':
      return { ...form, dirty: false };
    case 'deleteStarted':
      return { ...form, busy: true };
    case 'deleteFailed':
      return { ...form, busy: false };
    case 'cleared':
      return { ...openForm(null, null, event.id), dirty: false, busy: false };
  }
}

/** The message as the form stands, texts trimmed. */
export function draftOf(form: BroadcastForm): Broadcast {
  return new Broadcast(form.id, form.titleAr.trim(), form.titleEn.trim(), form.bodyAr.trim(), form.bodyEn.trim(), form.route, form.from, form.to);
}
