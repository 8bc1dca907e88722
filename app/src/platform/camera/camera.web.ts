import type { CameraApi, PickedImage } from './camera.types';

let sequence = 0;
/** Picked files by their path, so an image element can show one before it is uploaded. */
const pickedFiles = new Map<string, Blob>();
const objectUrls = new Map<string, string>();

/**
 * Opens the browser's file chooser for images. The chooser opens synchronously inside this call,
 * because browsers open it only within a tap. Resolves with the chosen files (none on cancel).
 */
function chooseImages({ multiple, capture }: { multiple: boolean; capture: boolean }): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  return new Promise((resolve) => {
    const finish = (files: File[]) => {
      input.remove();
      resolve(files.filter((file) => file.type.startsWith('image/')));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Keeps the file's own name as the path's last segment, so an upload sends its real name and type. */
function toPicked(file: File): PickedImage {
  sequence += 1;
  const path = `picked/${sequence}/${file.name}`;
  pickedFiles.set(path, file);
  return { path, size: file.size, file };
}

/** The browser's file chooser; with `capture`, phones offer their camera. */
export const webCamera: CameraApi = {
  takePhoto: async () => {
    const [file] = await chooseImages({ multiple: false, capture: true });
    return file ? toPicked(file) : null;
  },
  // A file input has no maximum: a larger choice is cut to the limit.
  pickImages: async (limit) =>
    (await chooseImages({ multiple: limit > 1, capture: false })).slice(0, limit).map(toPicked),
  localImageUrl: (path) => {
    const file = pickedFiles.get(path);
    if (!file) return path;
    let url = objectUrls.get(path);
    if (!url) {
      url = URL.createObjectURL(file);
      objectUrls.set(path, url);
    }
    return url;
  },
};
