import { describe, expect, it } from 'vitest';
import { Broadcast } from '@/cloud/broadcast/broadcast';
import { broadcastSnippetJson, draftOf, newBroadcastId, nextForm, openForm, type BroadcastFormEvent } from './broadcastForm';

const remote = new Broadcast('m202603010900', 'رمضان كريم', '', 'تقبّل الله', '', '/ramadan', new Date(2026, 1, 18));
const local = new Broadcast('m202602010800', 'مسودة', '', '', '', '');

describe('newBroadcastId', () => {
  it('is "m" and the local minute, the same twice in one minute', () => {
    expect(newBroadcastId(new Date(2026, 2, 1, 9, 5, 1))).toBe('m202603010905');
    expect(newBroadcastId(new Date(2026, 2, 1, 9, 5, 59))).toBe('m202603010905');
    expect(newBroadcastId(new Date(2026, 11, 31, 23, 59))).toBe('m202612312359');
  });
});

describe('the banner form', () => {
  it('opens with the received banner before this device\'s draft, saved', () => {
    expect([openForm(remote, local, 'x').id, openForm(null, local, 'x').id, openForm(null, null, 'fresh').id]).toEqual(['m202603010900', 'm202602010800', 'fresh']);
    const opened = openForm(remote, local, 'x');
    expect([opened.titleAr, opened.route, opened.from?.getDate(), opened.to, opened.dirty]).toEqual(['رمضان كريم', '/ramadan', 18, null, false]);
  });

  it.each<[string, BroadcastFormEvent, boolean]>([
    ['a text change', { type: 'text', field: 'bodyEn', value: 'x' }, true],
    ['a route chip, also the one already chosen', { type: 'route', route: '' }, true],
    ['a picked date', { type: 'date', field: 'to', date: new Date(2026, 3, 1) }, true],
    ['a date unset', { type: 'date', field: 'from', date: null }, true],
    ['a new id from the id card', { type: 'newId', id: 'm1', fromSnippet: false }, true],
    ['a new id from the snippet card', { type: 'newId', id: 'm1', fromSnippet: true }, false],
    ['the save finishing', { type: 'saved' }, false],
  ])('%s leaves the page dirty: %s', (_case, event, dirty) => {
    expect(nextForm(openForm(null, null, 'm0'), event).dirty).toBe(dirty);
  });

  it('stays dirty through a new snippet id; a failed delete keeps the form, a published one leaves it empty, fresh and saved', () => {
    let form = nextForm(openForm(remote, null, 'x'), { type: 'text', field: 'titleAr', value: '  عنوان  ' });
    form = nextForm(form, { type: 'newId', id: 'm2', fromSnippet: true });
    expect([form.dirty, draftOf(form).titleAr]).toEqual([true, 'عنوان']);
    const failed = nextForm(nextForm(form, { type: 'deleteStarted' }), { type: 'deleteFailed' });
    expect(failed).toEqual({ ...form, busy: false });
    form = nextForm(nextForm(form, { type: 'deleteStarted' }), { type: 'cleared', id: 'm3' });
    expect(form).toEqual({ titleAr: '', titleEn: '', bodyAr: '', bodyEn: '', id: 'm3', route: '', from: null, to: null, dirty: false, busy: false });
  });

  it('counts texts of spaces as no text', () => {
    const form = nextForm(openForm(null, null, 'm0'), { type: 'text', field: 'titleEn', value: '   ' });
    expect(draftOf(form).hasText).toBe(false);
  });
});

describe('broadcastSnippetJson', () => {
  it('holds the same map under both keys, two-space indented', () => {
    const snippet = broadcastSnippetJson(new Broadcast('m1', 'أ', '', '', '', ''));
    expect(snippet).toBe('{\n  "banner": {\n    "id": "m1",\n    "titleAr": "أ"\n  },\n  "announcement": {\n    "id": "m1",\n    "titleAr": "أ"\n  }\n}');
    expect(JSON.parse(broadcastSnippetJson(new Broadcast('m2', '', '', '', '', '')))).toEqual({ banner: { id: 'm2' }, announcement: { id: 'm2' } });
  });
});
