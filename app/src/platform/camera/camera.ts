import { platformForm } from '../platform-form';
import { webCamera } from './camera.web';
import type { CameraApi } from './camera.types';

export type { PickedImage, CameraApi } from './camera.types';

const current = platformForm<CameraApi>(webCamera, () => import('./camera.native').then((m) => m.nativeCamera));

export const camera: CameraApi = {
  takePhoto: () => current.use((form) => form.takePhoto()),
  pickImages: (limit) => current.use((form) => form.pickImages(limit)),
  // A picked path came from a pick, so the form is there by now.
  localImageUrl: (path) => current.ready()?.localImageUrl(path) ?? path,
};

export function setCameraForTests(api: CameraApi): void {
  current.replace(api);
}
