/**
 * The two seeded accounts of `accounts.ts` that the other seeds give data to: the complete demo
 * user (0912345678) and a second account whose data the first must never reach.
 */
export const demoAccountId = 1;
export const otherAccountId = 2;
