/*
 * Tests when a text opens a form and when it is merely shown, with `moveURL` replaced by a mock so
 * that nothing really opens. Each test starts with a new flow whose callback appends to `shown`,
 * which records both the order and the number of redraws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QRMenu } from '../../../data/models/qr-menu';
import { groupMenus } from './qr-menus';
import { ScanController } from './scan-controller';
import { ScanFlow } from './scan-flow';

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const moveURL = vi.hoisted(() => vi.fn());
vi.mock('./move-url', () => ({ moveURL }));

const tiepdon = new QRMenu('Đăng ký tiếp đón', 'https://forms.example/tiep-don', 'lmr-tiepdon', 0);
const kbyt = [
  new QRMenu('Tờ khai y tế', 'https://forms.example/kbyt', 'lmr-kbyt', 1),
  new QRMenu('Khảo sát', 'https://forms.example/ks', 'LMR-KBYT', 0),
];

let shown: string[];
let flow: ScanFlow;
beforeEach(() => {
  shown = [];
  flow = new ScanFlow(new ScanController(), (text) => shown.push(text));
});
// The mock is shared by all tests; without the reset its call counts would carry over into the
// next one.
afterEach(() => moveURL.mockReset());

describe('the scanned text', () => {
  it('opens the one form of its code, whatever the letter case, and is shown', () => {
    flow.setMenus(groupMenus([tiepdon, ...kbyt]));
    flow.setScanKey('LMR-TiepDon');
    expect(moveURL).toHaveBeenCalledWith(tiepdon, true, flow);
    expect(shown).toEqual(['LMR-TiepDon']);
  });

  it.each([
    ['a code with several forms', 'lmr-kbyt'],
    ['a code with a space around it', ' lmr-tiepdon'],
    ['a web address', 'https://forms.example/tiep-don'],
  ])('%s opens nothing by itself', (_case, text) => {
    flow.setMenus(groupMenus([tiepdon, ...kbyt]));
    flow.setScanKey(text);
    expect(moveURL).not.toHaveBeenCalled();
    expect(shown).toEqual([text]);
  });

  it('is handled once while it stays the same, and again after it was cleared', () => {
    flow.setMenus(groupMenus([tiepdon]));
    flow.capture('lmr-tiepdon');
    flow.capture('lmr-tiepdon');
    expect(moveURL).toHaveBeenCalledTimes(1);
    // The empty text replaces the remembered one, so the capture after it counts as new. It is
    // shown as well, hence three entries for four calls.
    flow.setScanKey('');
    flow.capture('lmr-tiepdon');
    expect(moveURL).toHaveBeenCalledTimes(2);
    expect(shown).toEqual(['lmr-tiepdon', '', 'lmr-tiepdon']);
  });

  it('typed before the menus arrive finds no form; the camera waits for them', () => {
    flow.setScanKey('lmr-tiepdon');
    // This capture is dropped, not queued: after the menus arrive the same code must be captured
    // again to show up.
    flow.capture('lmr-kbyt');
    expect(moveURL).not.toHaveBeenCalled();
    expect(shown).toEqual(['lmr-tiepdon']);
    flow.setMenus(groupMenus([tiepdon, ...kbyt]));
    flow.capture('lmr-kbyt');
    expect(shown).toEqual(['lmr-tiepdon', 'lmr-kbyt']);
  });

  it('ignores an empty capture but resumes the scanner after every one', () => {
    const controller = new ScanController();
    const resume = vi.spyOn(controller, 'resume');
    const own = new ScanFlow(controller, (text) => shown.push(text));
    // Even an empty map marks the menus as settled. Without this call "x" would be ignored just
    // like the empty text.
    own.setMenus(new Map());
    own.capture('');
    own.capture('x');
    expect(shown).toEqual(['x']);
    expect(resume).toHaveBeenCalledTimes(2);
  });
});
