import type { CameraApi, PickedImage } from './camera.types';

/** A picked image of the given name and size (its bytes are not read by the callers under test). */
export function fakePickedImage(name: string, size: number): PickedImage {
  const type = `image/${name.split('.').pop() ?? 'jpeg'}`;
  const blob = new Blob([], { type });
  Object.defineProperty(blob, 'size', { value: size });
  return { path: `picked/${name}`, size, file: blob };
}

/**
 * A camera that answers from a script: each call takes the next answer (null or an empty list when
 * the script has run out, as a cancel would).
 */
export function createFakeCamera(script: { photos?: (PickedImage | null)[]; picks?: PickedImage[][] } = {}) {
  const photos = [...(script.photos ?? [])];
  const picks = [...(script.picks ?? [])];
  const calls: string[] = [];
  const api: CameraApi = {
    takePhoto: () => {
      calls.push('camera');
      return Promise.resolve(photos.shift() ?? null);
    },
    pickImages: (limit) => {
      calls.push(`gallery:${limit}`);
      return Promise.resolve(picks.shift() ?? []);
    },
    localImageUrl: (path) => `fake:${path}`,
  };
  return { api, calls };
}
