import { mdiPlus } from '@mdi/js';
import { AppColors } from '../../configs/colors';
import type { PickedImage } from '../../platform/camera/camera';
import { camera } from '../../platform/camera/camera';
import { Icon } from '../../toolkit/icon';
import styles from './photo-tiles.module.css';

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
  /** The most photos shown; the add tile follows them while there are fewer. */
  max: number;
  /** The screen's width, which sets the tiles per row. */
  width: number;
  /** A tap on tile `index` (the add tile's index is the number of photos). */
  onTap: (index: number) => void;
}

/** The attached photos of a form, 70 × 70 each, in a first row sized to the screen and a second row for the rest. */
export function PhotoTiles({ images, max, width, onTap }: Props) {
  const { perRow, gap } = tileLayout(width, max);
  const shown = images.slice(0, max);
  const tiles = shown.length < max ? [...shown, null] : shown;
  const tile = (image: PickedImage | null, index: number) => (
    <button
      key={image?.path ?? 'add'}
      type="button"
      className={image ? styles.photo : styles.addTile}
      style={{ marginLeft: index === 0 || index === perRow ? 0 : gap, width: tileSide, height: tileSide }}
      aria-label={image ? `Ảnh đính kèm ${index + 1}` : 'Thêm ảnh'}
      onClick={() => onTap(index)}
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
      <div className={styles.row}>{tiles.slice(0, perRow).map((image, i) => tile(image, i))}</div>
      {tiles.length > perRow && (
        <div className={styles.row}>{tiles.slice(perRow).map((image, i) => tile(image, i + perRow))}</div>
      )}
    </>
  );
}
