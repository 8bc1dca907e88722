import type { ReactNode } from 'react';
import { useScreen } from '../../core/build-context';
import { AppNavigator } from '../../routes';
import styles from './app-screen-not-data.module.css';

interface Props {
  message: string;
  /** The picture's address, as a rule one of the named remote pictures. */
  image: string;
  imageWidth?: number;
  /** The button is shown only when both its text and its screen are given. */
  buttonText?: string;
  page?: ReactNode;
}

/** The empty state of a list: a picture, a message and, optionally, a way on. */
export function AppScreenNotData({ message, image, imageWidth = 200, buttonText, page }: Props) {
  const { screenHeight } = useScreen();
  return (
    <div className={styles.area} style={{ minHeight: screenHeight }}>
      <img className={styles.image} src={image} width={imageWidth} alt="" />
      <p className={styles.message}>{message}</p>
      {page !== undefined && buttonText !== undefined && (
        <button type="button" className={styles.button} onClick={() => void AppNavigator.push(page)}>
          {buttonText}
        </button>
      )}
    </div>
  );
}
