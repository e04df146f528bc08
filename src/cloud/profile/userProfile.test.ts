import { describe, expect, it } from 'vitest';
import { UserProfile } from './userProfile';

describe('UserProfile', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['أحمد', 'أ'],
    ['  أحمد   محمد  ', 'أم'],
    ['Ahmad bin Ali', 'AA'],
    ['😀 smile', '😀s'],
  ])('initials of %j are %j', (name, initials) => {
    expect(new UserProfile(name, '', '', '').initials).toBe(initials);
  });

  it('reads absent or null keys as empty and refuses a non-text value', () => {
    expect(UserProfile.fromMap({ name: 'سارة', phone: null })).toEqual(new UserProfile('سارة', '', '', ''));
    expect(() => UserProfile.fromMap({ name: 5 })).toThrow();
    expect(() => UserProfile.fromMap([])).toThrow();
    const profile = new UserProfile('a', 'b', 'c', '/p.jpg');
    expect(UserProfile.fromMap(profile.toMap())).toEqual(profile);
  });
});
