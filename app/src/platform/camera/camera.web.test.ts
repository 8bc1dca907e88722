/*
 * Drives the web camera without a real file dialog. `answerChooser` replaces the input's `click`,
 * records how the input was set up and then fires the event a browser would, so it must be called
 * before the pick it answers. The tests then check the resulting paths, sizes and order, and that
 * the chooser opens synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webCamera } from './camera.web';

/** Answers the next file chooser with these files (or a cancel), recording how it was opened. */
function answerChooser(files: File[] | 'cancel') {
  const opened: { multiple: boolean; capture: string | null; accept: string }[] = [];
  // A regular function, not an arrow, because `this` has to be the input element that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push({ multiple: this.multiple, capture: this.getAttribute('capture'), accept: this.accept });
    // Deferred so that the answer arrives after `click` has returned, as a real choice would,
    // while the opening itself is recorded synchronously.
    queueMicrotask(() => {
      if (files === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property hides the prototype's read-only `files`; a plain array is enough because
      // the code under test only spreads it.
      Object.defineProperty(this, 'files', { value: files });
      this.dispatchEvent(new Event('change'));
    });
  });
  return opened;
}

const image = (name: string, type = 'image/jpeg', bytes = 3) => new File([new Uint8Array(bytes)], name, { type });

// Puts the real `click` back, so that no test inherits another's scripted answer.
afterEach(() => vi.restoreAllMocks());

describe('web camera', () => {
  it('opens the chooser within the call itself, so it runs inside the tap', () => {
    const opened = answerChooser('cancel');
    // Deliberately not awaited: the expectation below runs before any microtask, so an `await`
    // placed ahead of `input.click()` would leave `opened` empty and fail here.
    void webCamera.pickImages(3);
    expect(opened).toHaveLength(1);
  });

  it.each([
    { limit: 1, multiple: false, picked: ['a.png'], delivered: ['a.png'] },
    { limit: 2, multiple: true, picked: ['a.png', 'b.JPG', 'c.gif'], delivered: ['a.png', 'b.JPG'] },
    { limit: 5, multiple: true, picked: ['x.heic', 'y.webp'], delivered: ['x.heic', 'y.webp'] },
  ])(
    'gallery with limit $limit keeps names and order, cut to the limit',
    async ({ limit, multiple, picked, delivered }) => {
      // With limit 2, `multiple` is true and three files come back, since an input cannot cap the
      // count; the slice keeps the first two and drops `c.gif`.
      const opened = answerChooser(picked.map((n) => image(n)));
      const images = await webCamera.pickImages(limit);
      expect(opened[0]).toEqual({ multiple, capture: null, accept: 'image/*' });
      // Paths look like `picked/7/a.png`; the number depends on earlier picks in this run, so only
      // the last segment is compared.
      expect(images.map((i) => i.path.split('/').pop())).toEqual(delivered);
    },
  );

  it('reports each file size in bytes and keeps the file itself', async () => {
    const file = image('scan.png', 'image/png', 1234);
    answerChooser([file]);
    const [picked] = await webCamera.pickImages(1);
    expect(picked.size).toBe(1234);
    expect(picked.file).toBe(file);
  });

  it('drops files that are not images', async () => {
    // The chooser's `accept` is only a hint to the browser, so the code filters again by MIME
    // type, which is what removes the text file.
    answerChooser([image('notes.txt', 'text/plain'), image('ok.jpg')]);
    expect((await webCamera.pickImages(4)).map((i) => i.path.split('/').pop())).toEqual(['ok.jpg']);
  });

  it.each([
    ['gallery', () => webCamera.pickImages(3), []],
    ['camera', () => webCamera.takePhoto(), null],
  ] as const)('a cancelled %s chooser gives nothing', async (_source, pick, nothing) => {
    answerChooser('cancel');
    expect(await pick()).toEqual(nothing);
  });

  it('takes a photo through a chooser that offers the camera', async () => {
    const opened = answerChooser([image('photo.jpg')]);
    const photo = await webCamera.takePhoto();
    expect(opened[0].capture).toBe('environment');
    expect(photo?.path).toMatch(/\/photo\.jpg$/);
  });

  it('gives different paths to two picks of files with the same name', async () => {
    // The counter inside the path rises with each picked file, for example `picked/8/same.jpg` and
    // then `picked/9/same.jpg`, which keeps the second file from replacing the first in the path
    // map.
    answerChooser([image('same.jpg')]);
    const [first] = await webCamera.pickImages(1);
    answerChooser([image('same.jpg')]);
    const [second] = await webCamera.pickImages(1);
    expect(first.path).not.toBe(second.path);
  });
});
