/*
 * Asks the user, in a confirm dialog, to turn on a quicker login. The one kind value picks both
 * the question's text and the picture above its title, and the promise passes the dialog's answer
 * on to the caller.
 */
import { mdiFingerprint, mdiLockOutline } from '@mdi/js';
import type { ReactNode } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { Icon } from '../../../toolkit/icon';
import { appDialog, type Option } from '../../widgets/app-dialog';
import type { TouchFaceImage } from '../../widgets/touch-face';
import { LoginText } from './login-flow';
import styles from './login-offer.module.css';

function OfferTitle({ kind }: { kind: TouchFaceImage }) {
  let picture: ReactNode = <Icon path={mdiLockOutline} size={56} color={AppColors.green} />;
  // The lock set above stays for kind 0, so a kind other than 1 or 2 still gets a picture.
  if (kind === 2) picture = <img className={styles.offerImage} src={AppIcons.faceId} alt="" />;
  else if (kind === 1) picture = <Icon path={mdiFingerprint} size={56} color={AppColors.green} />;
  return (
    <div className={styles.offerTitle}>
      {picture}
      {LoginText.offerTitle}
    </div>
  );
}

/** The offer of biometric login (kind 1 or 2) or of keep-signed-in (kind 0). */
export function showLoginOffer(kind: TouchFaceImage): Promise<Option | undefined> {
  return appDialog.showDialogConfirm(kind === 0 ? LoginText.keepSignedInOffer : LoginText.biometricOffer, {
    titleW: <OfferTitle kind={kind} />,
    textOK: 'Kích hoạt',
  });
}
