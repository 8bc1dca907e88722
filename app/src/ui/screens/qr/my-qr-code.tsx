/*
 * Draws a text as a QR code onto a canvas after mounting and whenever the text changes, and swaps
 * the canvas for a message of the same size when drawing fails. The failure is remembered as the
 * text it happened to, so a new text brings the canvas back without any reset.
 */
import { useEffect, useRef, useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { drawQrCode } from '../../../platform/qr-scanner/qr-drawing';
import styles from './qr-code.module.css';

const size = 280;

/** The text as a 280-point QR code with the group's logo in its centre. */
export function MyQrCode({ text }: { text: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failedFor, setFailedFor] = useState<string>();
  useEffect(() => {
    let shown = true;
    if (!canvas.current) return;
    drawQrCode(canvas.current, text, { size, padding: 10, logo: AppIcons.logoWhile, logoSize: 40 }).catch(() => {
      // A drawing that fails after its text was replaced, or after the component went, changes
      // nothing.
      if (shown) setFailedFor(text);
    });
    return () => {
      shown = false;
    };
  }, [text]);
  if (failedFor === text) {
    return (
      <div className={styles.codeFailed} style={{ width: size, height: size }}>
        Uh oh! Something went wrong...
      </div>
    );
  }
  return <canvas ref={canvas} className={styles.code} style={{ width: size, height: size }} data-testid="my-qr-code" />;
}
