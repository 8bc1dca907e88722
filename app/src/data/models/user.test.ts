/*
 * Pins down how `User` reads its two JSON sources and what it writes back. `fromMap` is checked on
 * list items, `fromMapRes` on a whole reply with its token, and then the two outgoing forms and
 * the one-line address. Expected key lists are spelled out in full, so a member added to or
 * dropped from either outgoing form shows up here. The persons are built afresh, since `cDefault`
 * gives a new object at each access, and so no test sees another's changes.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../configs/settings';
import { User } from './user';

/**
 * The smallest item `fromMap` accepts: `address` and `gender` are its required members, so each
 * case adds just what it examines.
 */
const relative = { address: '12 Lê Lợi', gender: 2 };

describe('User.fromMap (list items and nested persons)', () => {
  // `userRelationId` is read as the fallback of `id`: with 5 and 12 present the id is 5, with 12
  // alone it is 12, and with neither it is 0.
  it.each([
    { name: 'id wins', item: { ...relative, id: 5, userRelationId: 12 }, id: 5 },
    { name: 'userRelationId without id', item: { ...relative, userRelationId: 12 }, id: 12 },
    { name: 'neither', item: relative, id: 0 },
  ])('takes the id: $name', ({ item, id }) => {
    expect(User.fromMap(item).id).toBe(id);
  });

  // The owner argument is a default, not an override: the item's own 9 beats the 5 passed in, and
  // without either the owner is 0.
  it('gives a relative without userAppRelationId to the owner passed in', () => {
    expect(User.fromMap(relative, 5).userAppRelationId).toBe(5);
    expect(User.fromMap({ ...relative, userAppRelationId: 9 }, 5).userAppRelationId).toBe(9);
    expect(User.fromMap(relative).userAppRelationId).toBe(0);
  });

  // Wrong types fail as missing members do: the text '1' is not converted to a number, and an
  // optional code may be absent but not numeric.
  it.each([
    ['gender missing', { address: 'x' }],
    ['address missing', { gender: 1 }],
    ['gender as a text', { address: 'x', gender: '1' }],
    ['a code as a number', { ...relative, provinceCode: 1 }],
  ])('fails on %s', (_name, item) => {
    expect(() => User.fromMap(item)).toThrow();
  });

  // The base is added on reading and taken off on writing, so a relative path makes the round trip
  // unchanged; a full URL passes both ways untouched, and null comes back as "".
  it.each([
    ['a relative path', '/uploads/a.png', `${Settings.contentBase}/uploads/a.png`],
    ['a full URL', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['null', null, ''],
  ])('completes the image from %s, and toMap gives it back without the base', (_name, image, expected) => {
    const user = User.fromMap({ ...relative, image });
    expect(user.image).toBe(expected);
    expect(user.toMap().image).toBe(image ?? '');
  });

  // `getMonth` counts from 0, so the 4 stands for May. A null birthday becomes undefined in the
  // object.
  it('reads the birthday in the request pattern and writes it back', () => {
    const user = User.fromMap({ ...relative, birthDay: '1990-05-12T00:00:00.000+07:00' });
    expect([user.birthday?.getFullYear(), user.birthday?.getMonth(), user.birthday?.getDate()]).toEqual([1990, 4, 12]);
    expect(user.toMap().birthDay).toBe('1990-05-12T00:00:00.000+07:00');
    expect(User.fromMap({ ...relative, birthDay: null }).birthday).toBeUndefined();
  });
});

describe('User.fromMapRes (the profile reply)', () => {
  // Just the three members `fromMapRes` requires; the next test relies on this for its defaults,
  // such as gender 1.
  const profile = { userId: 3, msisdn: '0912345678', status: 1 };

  it('reads the profile with defaults and the given token', () => {
    const user = User.fromMapRes({ statusCode: 200, data: profile }, 'tok');
    expect([user.id, user.phone, user.status, user.gender, user.name, user.address, user.token]).toEqual([
      3,
      '0912345678',
      1,
      1,
      '',
      '',
      'tok',
    ]);
  });

  // Each round removes one key and keeps the other two, so the throw can be put down to that key.
  it.each(['userId', 'msisdn', 'status'])('fails without %s', (key) => {
    const data = Object.fromEntries(Object.entries(profile).filter(([k]) => k !== key));
    expect(() => User.fromMapRes({ statusCode: 200, data }, 't')).toThrow();
  });
});

describe('the JSON forms', () => {
  it('toMap of the empty person', () => {
    const map = User.cDefault.toMap();
    // `toEqual` on an array compares order as well, so reordering the members of `toMap` fails
    // here too.
    expect(Object.keys(map)).toEqual([
      'address',
      'birthDay',
      'bodDisplay',
      'gender',
      'id',
      'userRelationId',
      'image',
      'fullName',
      'msisdn',
      'token',
      'relationships',
      'provinceCode',
      'provinceName',
      'districtCode',
      'districtName',
      'communeCode',
      'communeName',
      'status',
      'ethnicId',
      'ethnicName',
      'nationId',
      'nationName',
    ]);
    expect(map).toMatchObject({ birthDay: null, gender: 1, id: 0, userRelationId: 0, address: '', token: '' });
  });

  // The person does hold a token, so this would fail if `toMap` copied it; searching the whole
  // JSON text covers every member, not just `token`.
  it('never carries the session token', () => {
    const holder = Object.assign(User.cDefault, { token: 'secret-token', phone: '0912345678' });
    expect(JSON.stringify(holder.toMap())).not.toContain('secret-token');
  });

  // Phone and image are filled in so that their absence from the exact key list below proves they
  // are left out.
  it('the profile update sends the nation name under natinationNameon, without phone or image', () => {
    const map = Object.assign(User.cDefault, {
      nationId: 1,
      nationName: 'Việt Nam',
      phone: '09',
      image: 'x',
    }).toMapParamUpdate();
    expect(Object.keys(map)).toEqual([
      'userId',
      'fullName',
      'birthDay',
      'gender',
      'address',
      'provinceCode',
      'districtCode',
      'communeCode',
      'status',
      'ethnicId',
      'ethnicName',
      'nationId',
      'natinationNameon',
    ]);
    expect(map.natinationNameon).toBe('Việt Nam');
  });
});

describe('buildAddress', () => {
  // Empty names are skipped along with their separator, but the street line is always the start of
  // the text, so an empty one leaves the leading " - " of the last case.
  it.each([
    [
      'all parts',
      ['12 Lê Lợi', 'Phường Bến Nghé', 'Quận 1', 'TP HCM'],
      '12 Lê Lợi - Phường Bến Nghé - Quận 1 - TP HCM',
    ],
    ['an empty commune', ['12 Lê Lợi', '', 'Quận 1', 'TP HCM'], '12 Lê Lợi - Quận 1 - TP HCM'],
    ['no names', ['12 Lê Lợi', '', '', ''], '12 Lê Lợi'],
    ['no street line', ['', 'Phường Bến Nghé', '', ''], ' - Phường Bến Nghé'],
  ])('%s', (_name, [address, communeName, districtName, provinceName], expected) => {
    expect(Object.assign(User.cDefault, { address, communeName, districtName, provinceName }).buildAddress()).toBe(
      expected,
    );
  });
});
