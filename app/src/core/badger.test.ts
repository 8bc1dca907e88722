/*
 * Installs a recording fake badge before each call, so what Badger passes on can be read back as
 * counts, empty where badges are unsupported.
 */
import { describe, expect, it } from 'vitest';
import { setBadgeForTests } from '../platform/badge/badge';
import { createFakeBadge } from '../platform/badge/badge.fake';
import { Badger } from './badger';

describe('launcher badge', () => {
  it.each([
    [true, [5]],
    [false, []],
  ])('with badges supported = %s, a count of 5 sets %j', async (supported, counts) => {
    const fake = createFakeBadge(supported);
    setBadgeForTests(fake.api);
    await Badger.addBadge(5);
    expect(fake.counts).toEqual(counts);
  });
});
