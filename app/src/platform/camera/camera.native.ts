import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { CameraApi, PickedImage } from './camera.types';

/** Reads the picked file back, so its real size and bytes are known (the plugin may omit the size). */
async function toPicked(result: MediaResult): Promise<PickedImage | null> {
  const path = result.uri ?? result.webPath;
  if (!path) return null;
  const blob = await (await fetch(result.webPath ?? Capacitor.convertFileSrc(path))).blob();
  return { path, size: blob.size, file: blob };
}

async function picked(results: MediaResult[]): Promise<PickedImage[]> {
  const images = await Promise.all(results.map(toPicked));
  return images.filter((image): image is PickedImage => image !== null);
}

/** The phone's camera and photo library, through the camera plugin (a cancel rejects there). */
export const nativeCamera: CameraApi = {
  takePhoto: async () => {
    try {
      return (
        (await picked([await Camera.takePhoto({ quality: 100, editable: 'no', correctOrientation: true })]))[0] ?? null
      );
    } catch {
      return null;
    }
  },
  pickImages: async (limit) => {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit,
        quality: 100,
      });
      return (await picked(results)).slice(0, limit);
    } catch {
      return [];
    }
  },
  localImageUrl: (path) => Capacitor.convertFileSrc(path),
};
