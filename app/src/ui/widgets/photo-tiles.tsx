import { mdiPlus } from '@mdi/js';
import type { Dispatch, SetStateAction } from 'react';
import { AppColors } from '../../configs/colors';
import { useScreen } from '../../core/build-context';
import type { PickedImage } from '../../platform/camera/camera';
import { camera } from '../../platform/camera/camera';
import { Icon } from '../../toolkit/icon';
import { useLifetime } from '../../toolkit/use-lifetime';
import { appDialog } from './app-dialog';
import { AppImagePicker } from './app-image-picker';
import styles from './photo-tiles.module.css';

const picker = new AppImagePicker();

/** The side of a photo tile. */
export const tileSide = 70;

/**
 * How many tiles a form `width` wide puts in its first row, and the gap before each tile that does
 * not start a row: the first n from 2 whose even gap is below 35, at most `max`, with the gap of that n.
 */
export function tileLayout(width: number, max: number): { perRow: number; gap: number } {
  let n = 2;
  for (;;) {
    const gap = (width - 56 - tileSide * n) / (n - 1);
    if (n >= max || gap < 35) return { perRow: n, gap };
    n += 1;
  }
}

/**
 * The attached photos after the picker reported `picked` for the tile at `index`: the add tile
 * (index = the count) appends them, a photo takes the first one in its place or, on a cancel, goes;
 * the list keeps its first `max`.
 */
export function changePhotos<T>(images: readonly T[], index: number, picked: readonly T[], max: number): T[] {
  let next: T[];
  if (index >= images.length) next = [...images, ...picked];
  else if (picked.length === 0) next = images.filter((_, i) => i !== index);
  else next = images.map((image, i) => (i === index ? picked[0] : image));
  return next.slice(0, max);
}

interface Props {
  images: readonly PickedImage[];
  /** The most photos shown and kept; the add tile follows them while there are fewer. */
  max: number;
  /** Told of every change the picker makes (appended, replaced or removed photos). */
  setImages: Dispatch<SetStateAction<PickedImage[]>>;
}

/**
 * The attached photos of a form under the caption "Ảnh đính kèm (Tối đa N ảnh)": 70 × 70 tiles in a
 * first row sized to the screen and a second row for the rest. A tap on a tile opens the camera or
 * gallery sheet: the add tile appends the picks, a photo takes the first pick in its place or goes
 * when the sheet is cancelled.
 */
export function PhotoTiles({ images, max, setImages }: Props) {
  const life = useLifetime();
  const { perRow, gap } = tileLayout(useScreen().screenWidth, max);
  const shown = images.slice(0, max);
  const tiles = shown.length < max ? [...shown, null] : shown;

  const changeAt = (index: number) =>
    void appDialog.showBottomDialog(
      picker.dialogCameraGallery((picked) => {
        if (life.alive()) setImages((current) => changePhotos(current, index, picked, max));
      }, max),
    );

  const tile = (image: PickedImage | null, index: number) => (
    <button
      key={image?.path ?? 'add'}
      type="button"
      className={image ? styles.photo : styles.addTile}
      style={{ marginLeft: index === 0 || index === perRow ? 0 : gap, width: tileSide, height: tileSide }}
      aria-label={image ? `Ảnh đính kèm ${index + 1}` : 'Thêm ảnh'}
      onClick={() => changeAt(index)}
    >
      {image ? (
        <img src={camera.localImageUrl(image.path)} width={tileSide} height={tileSide} alt="" />
      ) : (
        <Icon path={mdiPlus} size={40} color={AppColors.grey} />
      )}
    </button>
  );
  return (
    <>
      <h2 className={styles.caption}>
        Ảnh đính kèm
        <span className={styles.limit}>{` (Tối đa ${max} ảnh)`}</span>
      </h2>
      <div className={styles.row}>{tiles.slice(0, perRow).map((image, i) => tile(image, i))}</div>
      {tiles.length > perRow && (
        <div className={styles.row}>{tiles.slice(perRow).map((image, i) => tile(image, i + perRow))}</div>
      )}
    </>
  );
}
