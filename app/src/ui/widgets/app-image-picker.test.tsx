/*
 * Opens the image-source sheet with a scripted camera and checks what is handed over and whether
 * the sheet stays open. Each test taps a button, then compares three records: the sources the fake
 * camera was asked for, the picks delivered to the callback and the entries left in the navigator.
 * The camera is a shared module object, so it is swapped before the sheet opens and put back after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/camera/camera';
// Renamed: the swap is no React hook, whatever its name says.
import { camera, setCameraForTests as installCamera } from '../../platform/camera/camera';
import { createFakeCamera, fakePickedImage } from '../../platform/camera/camera.fake';
import { clearNavigator, renderNavigator } from '../../unit-test-helpers/navigator';
import { useNavigatorStore } from '../../toolkit/navigator/navigator-store';
import { appDialog } from './app-dialog';
import { AppImagePicker, maxImageBytes } from './app-image-picker';

/**
 * A copy, so the original methods are kept even if the swap writes into `camera` itself.
 */
const realCamera = { ...camera };
const MB = 1024 * 1024;
/**
 * The kinds of the entries still open; those already leaving count as closed.
 */
const kinds = () =>
  useNavigatorStore
    .getState()
    .entries.filter((e) => !e.leaving)
    .map((e) => e.kind);

/**
 * Installs the fake camera first, then shows the sheet. `picked` gains one array per delivery, so
 * an empty list means the callback never ran, while `[[]]` means it ran once with no images.
 */
function openSheet(count: number, { script = {}, cameraAllowed = true } = {}) {
  const fake = createFakeCamera(script);
  installCamera(fake.api);
  const picked: PickedImage[][] = [];
  // The check asks whether permission is missing, so the flag is inverted: allowed access answers
  // false.
  const permission = { isNoPermissionCamera: vi.fn(() => Promise.resolve(!cameraAllowed)) };
  const picker = new AppImagePicker(permission);
  // Without a base page the sheet is the only entry, so `[]` from `kinds` proves that it closed.
  renderNavigator({ withPage: false });
  act(() => void appDialog.showBottomDialog(picker.dialogCameraGallery((images) => picked.push(images), count)));
  return { fake, picked, permission, picker };
}

/**
 * Compares by file name, the part of the path after the last slash.
 */
const names = (images: PickedImage[]) => images.map((i) => i.path.split('/').pop());

beforeEach(clearNavigator);
afterEach(() => installCamera(realCamera));

describe('image-source sheet', () => {
  // Cancelling a single pick delivers nothing, while cancelling a multiple pick delivers one empty
  // list; callers that allow several images are therefore told about the cancel.
  it.each([
    { count: 1, cancel: 'Hủy', hint: false, onCancel: [] as string[][] },
    { count: 5, cancel: 'Hủy ảnh', hint: true, onCancel: [[]] },
  ])('with count $count the cancel reads "$cancel"', async ({ count, cancel, hint, onCancel }) => {
    const { picked } = openSheet(count);
    expect(screen.queryByText('Bạn hãy giữ vào ảnh đầu tiên để có thể chọn nhiều ảnh!') !== null).toBe(hint);
    // The asynchronous `act` also runs the promise steps that follow the click, so the checks
    // below see the final state.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: cancel })));
    expect(kinds()).toEqual([]);
    expect(picked.map(names)).toEqual(onCancel);
  });

  it('hands over a gallery pick in order and closes the sheet', async () => {
    const images = [fakePickedImage('a.jpg', 2 * MB), fakePickedImage('b.png', MB)];
    const { fake, picked } = openSheet(5, { script: { picks: [images] } });
    // A pattern is needed because, with a count above 1, the hint is part of the button's
    // accessible name.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Chọn ảnh từ thư viện/ })));
    // The fake records the requested maximum with the source, which shows that the count reaches
    // the camera.
    expect(fake.calls).toEqual(['gallery:5']);
    expect(picked.map(names)).toEqual([['a.jpg', 'b.png']]);
    expect(kinds()).toEqual([]);
  });

  // An empty script stands for a user who backs out of the camera or the library; the sheet stays
  // so that another source can be tried.
  it.each([
    { source: 'Chụp ảnh', script: {}, calls: ['camera'] },
    { source: 'Chọn ảnh từ thư viện', script: {}, calls: ['gallery:1'] },
  ])('a cancelled "$source" leaves the sheet open and delivers nothing', async ({ source, script, calls }) => {
    const { fake, picked } = openSheet(1, { script });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: source })));
    expect(fake.calls).toEqual(calls);
    expect(picked).toEqual([]);
    expect(kinds()).toEqual(['sheet']);
  });

  // The permission is asked first and a refusal ends the step, so the fake camera records no call.
  it('without camera access the camera does not open and the sheet stays', async () => {
    const { fake, picked, permission } = openSheet(1, { cameraAllowed: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Chụp ảnh' })));
    expect(permission.isNoPermissionCamera).toHaveBeenCalledOnce();
    expect(fake.calls).toEqual([]);
    expect(picked).toEqual([]);
    expect(kinds()).toEqual(['sheet']);
  });

  it('a photo from the camera is handed over once access is granted', async () => {
    const { picked } = openSheet(1, { script: { photos: [fakePickedImage('photo.jpg', MB)] } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Chụp ảnh' })));
    expect(picked.map(names)).toEqual([['photo.jpg']]);
  });

  it('a pick with an image over 10 MB shows the notice once, drops the whole pick and opens the same source again', async () => {
    // Only the 12 MB image breaks the limit, yet the 2 MB and 1 MB ones must not be delivered
    // either.
    const tooLarge = [
      fakePickedImage('a.jpg', 2 * MB),
      fakePickedImage('b.jpg', 12 * MB),
      fakePickedImage('c.jpg', MB),
    ];
    const retry = [fakePickedImage('d.jpg', maxImageBytes)];
    const { fake, picked } = openSheet(5, { script: { picks: [tooLarge, retry] } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Chọn ảnh từ thư viện/ })));
    expect(screen.getByText('Ảnh lớn hơn 10MB vui lòng chọn ảnh khác!')).toBeTruthy();
    // Still one call: the picker waits for the notice to close before it opens the library again.
    expect(fake.calls).toEqual(['gallery:5']);
    expect(picked).toEqual([]);
    // The tap resolves the notice, and the step repeats with the same source and count, taking the
    // second scripted pick.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // Exactly 10 MB passes.
    expect(fake.calls).toEqual(['gallery:5', 'gallery:5']);
    expect(picked.map(names)).toEqual([['d.jpg']]);
    expect(kinds()).toEqual([]);
  });
});
