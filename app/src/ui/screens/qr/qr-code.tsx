import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface QRCodeProps {
  /** True opens the camera scanner; absent or false shows the user's own code. */
  scan?: boolean;
}

export function QRCode(_props: QRCodeProps) {
  return <PlaceholderPage title="Mã QR" />;
}
