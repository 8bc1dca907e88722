import { useEffect, useRef, useState } from 'react';
import { qrScanner } from '../../../platform/qr-scanner/qr-scanner';
import type { ScanController } from './scan-controller';
import styles from './qr-code.module.css';

interface Props {
  controller: ScanController;
  onCode: (text: string) => void;
}

/**
 * The camera with its scan frame and moving line. The camera runs while this view is shown and is
 * turned off when it goes (a mode change or the screen closing). A camera that cannot start says so.
 * `onCode` must keep its identity: a new one restarts the camera.
 */
export function ScannerView({ controller, onCode }: Props) {
  const view = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!view.current) return;
    let gone = false;
    let session: Awaited<ReturnType<typeof qrScanner.start>> | undefined;
    qrScanner.start(view.current, onCode).then(
      (started) => {
        if (gone) {
          started.stop();
          return;
        }
        session = started;
        controller.attach(started);
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      if (!session) return;
      controller.detach(session);
      session.stop();
    };
  }, [controller, onCode]);

  return (
    <div className={styles.camera} ref={view} data-testid="qr-scanner">
      <div className={styles.frame}>
        {failed ? (
          <p className={styles.cameraFailed}>Không thể mở camera. Bạn vẫn có thể nhập mã hoặc chọn ảnh.</p>
        ) : (
          <span className={styles.line} />
        )}
      </div>
    </div>
  );
}
