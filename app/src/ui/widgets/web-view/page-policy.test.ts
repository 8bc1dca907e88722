/*
 * Checks the policy text built from the settings, and that it stands in the page's head ahead of
 * anything that loads. The settings are replaced by one mutable object that tests change in place,
 * and a change carries over into the tests after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildHtmlPage } from './html-page';
import { htmlPagePolicy } from './page-policy';

/**
 * Hoisted because the mock factory below needs it before the imports run. The policy reads the
 * settings on every call, so assigning a field is enough to change the next result.
 */
const settings = vi.hoisted(() => ({
  contentBase: 'https://cdn.lumora.test',
  secondImageBase: 'https://lumora.test',
  videoEmbedPrefix: 'https://www.youtube.com/embed',
}));
vi.mock('../../../configs/settings', () => ({ Settings: settings }));

describe("the HTML web view page's own policy", () => {
  it.each([
    ['https://www.youtube.com/embed', 'https://www.youtube.com/embed/'],
    ['https://player.example/v/', 'https://player.example/v/'],
  ])('admits as frames only the addresses below the video prefix %s', (prefix, source) => {
    settings.videoEmbedPrefix = prefix;
    expect(htmlPagePolicy().split('; ')).toEqual([
      `frame-src ${source}`,
      'img-src https://cdn.lumora.test https://lumora.test data:',
      `font-src ${location.origin}`,
    ]);
  });

  it('names one content server once when both image bases are on it', () => {
    settings.secondImageBase = 'https://cdn.lumora.test/static';
    expect(htmlPagePolicy()).toContain('img-src https://cdn.lumora.test data:');
  });

  it("opens the page's head, before anything the page loads", () => {
    expect(buildHtmlPage('<iframe src="https://evil.example/"></iframe>')).toMatch(
      /^<!DOCTYPE html><html lang="en"><head><meta http-equiv="Content-Security-Policy" content="frame-src [^"]+; img-src [^"]+; font-src [^"]+">/,
    );
  });
});
