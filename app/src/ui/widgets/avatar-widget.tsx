import { mdiAccount } from '@mdi/js';
import { AppColors, argb } from '../../configs/colors';
import { Common } from '../../core/common';
import { camera } from '../../platform/camera/camera';
import { Icon } from '../../toolkit/icon';
import { fs } from '../../toolkit/text-scale';
import styles from './avatar-widget.module.css';
import { NetworkImage } from './network-image';

interface Props {
  name: string;
  /** The picture's address; empty when the person has none. */
  image: string;
  /** The disc's ARGB colour; derived from the name when absent. */
  color?: number;
  size: number;
  fontSize: number;
  /** A picture on the device not yet uploaded (a path from the image picker); wins over `image`. */
  filePath?: string;
  isBorder?: boolean;
}

/** The initial of a name: the first character of its first word, upper-cased; "" for a blank name. */
export function buildName(name: string): string {
  const first = name.trim().split(' ')[0];
  return first === '' ? '' : [...first][0].toUpperCase();
}

/** The initial disc of a person. */
export function avatarWord({ name, color, size, fontSize }: Pick<Props, 'name' | 'color' | 'size' | 'fontSize'>) {
  return (
    <span
      className={styles.disc}
      style={{ width: size, height: size, background: argb(color ?? Common.colorOfName(name)), fontSize: fs(fontSize) }}
      aria-hidden="true"
    >
      {buildName(name)}
    </span>
  );
}

/** A person's round picture: the picked file, the network picture, or else the initial disc or a person icon. */
export function AvatarWidget({ name, image, color, size, fontSize, filePath, isBorder = false }: Props) {
  const disc = avatarWord({ name, color, size, fontSize });
  let content;
  if (filePath) {
    content = <img className={styles.picture} src={camera.localImageUrl(filePath)} alt="" width={size} height={size} />;
  } else if (image !== '') {
    content = <NetworkImage url={image} width={size} height={size} errorW={disc} />;
  } else if (name === '') {
    content = (
      <span className={styles.disc} style={{ width: size, height: size, background: AppColors.grey }}>
        <Icon path={mdiAccount} size={Math.max(0, size - 25)} color={AppColors.white} />
      </span>
    );
  } else {
    content = disc;
  }
  return (
    <span
      className={`${styles.avatar} ${isBorder ? styles.border : ''}`}
      style={{ width: size, height: size }}
      role="img"
      aria-label={name === '' ? 'Ảnh đại diện' : `Ảnh đại diện ${name}`}
    >
      {content}
    </span>
  );
}
