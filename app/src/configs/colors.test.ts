/*
 * Compares the colour variables of global.css with AppColors in both directions, so that neither
 * side can change alone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from './colors';

/** `--app-light-grey` for `lightGrey`. */
const cssName = (key: string) => `--app-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

// The tests run in the app's folder.
const sheet = readFileSync('src/styles/global.css', 'utf8');

describe('the colour variables of the style sheets', () => {
  const declared = new Map([...sheet.matchAll(/(--app-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

  it.each(Object.entries(AppColors))('%s is declared with its AppColors value', (key, value) => {
    // The texts must match exactly, so the sheet writes green as argb prints it: rgba(0, 166, 81,
    // 1).
    expect(declared.get(cssName(key))).toBe(value);
  });

  it('declares no colour that AppColors lacks', () => {
    const known = new Set(Object.keys(AppColors).map(cssName));
    // The text scale shares the prefix but is not a colour.
    expect([...declared.keys()].filter((name) => !known.has(name) && name !== '--app-text-scale')).toEqual([]);
  });
});
