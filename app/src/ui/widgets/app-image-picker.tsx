import { appLogic } from '../../data/app-logic';
import type { PickedImage } from '../../platform/camera/camera';
import { camera } from '../../platform/camera/camera';
import { AppNavigator } from '../../routes';
import { appDialog } from './app-dialog';
import { Permissions } from './permissions';
import styles from './app-image-picker.module.css';

/** The largest image accepted, in bytes (10 MB). */
export const maxImageBytes = 10_485_760;

/** The camera permission check that guards the camera source. */
export interface CameraPermission {
  isNoPermissionCamera(): Promise<boolean>;
}

type OnPicked = (images: PickedImage[]) => void;

/**
 * The image-source sheet and the picking step: camera or photo library, the 10 MB limit per image,
 * and the hand-over of the picked images.
 */
export class AppImagePicker {
  constructor(private readonly permission: CameraPermission = new Permissions(appLogic)) {}

  /** The content of the image-source sheet (shown with `appDialog.showBottomDialog`). */
  dialogCameraGallery(onPicked: OnPicked, count: number) {
    const cancel = () => {
      AppNavigator.pop();
      if (count > 1) onPicked([]);
    };
    return (
      <div className={styles.sheet}>
        <div className={styles.group}>
          <button type="button" className={styles.action} onClick={() => void this.uploadImage(true, onPicked, count)}>
            Chụp ảnh
          </button>
          <button type="button" className={styles.action} onClick={() => void this.uploadImage(false, onPicked, count)}>
            Chọn ảnh từ thư viện
            {count > 1 && <span className={styles.hint}>Bạn hãy giữ vào ảnh đầu tiên để có thể chọn nhiều ảnh!</span>}
          </button>
        </div>
        <button type="button" className={`${styles.group} ${styles.action} ${styles.cancel}`} onClick={cancel}>
          {count === 1 ? 'Hủy' : 'Hủy ảnh'}
        </button>
      </div>
    );
  }

  /**
   * One picking step from the camera or the library. A cancel or a refused camera leaves the sheet
   * open; a pick with an image over 10 MB is dropped whole and the same source opens again.
   */
  async uploadImage(isCamera: boolean, onPicked: OnPicked, count: number): Promise<void> {
    // The library's chooser opens before anything is awaited: browsers open it only inside the tap.
    let images: PickedImage[];
    if (isCamera) {
      if (await this.permission.isNoPermissionCamera()) return;
      const photo = await camera.takePhoto();
      images = photo ? [photo] : [];
    } else {
      images = await camera.pickImages(count);
    }
    if (images.length === 0) return;
    if (images.some((image) => image.size > maxImageBytes)) {
      // Closed by its own tap, so the chooser may open again within it.
      await appDialog.showDialogNoti('Ảnh lớn hơn 10MB vui lòng chọn ảnh khác!', { textOK: 'OK' });
      return this.uploadImage(isCamera, onPicked, count);
    }
    AppNavigator.pop();
    onPicked(images);
  }
}
