import { useEffect, useState } from 'react';
import { AppData, useUserLogin } from '../../../data/app-data';
import { blurOutsideFields } from '../../widgets/form-fields/text-holder';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { AppAppbar } from '../../widgets/app-appbar';
import type { TouchFace } from '../../widgets/touch-face';
import { updateUserDone } from './create-user-done';
import { isNotLogin } from '../../widgets/sign-in-prompt';
import { UpdateUserDetailContent } from './update-user-detail-content';
import styles from './create-user.module.css';

export interface CreateUserProps {
  touchFace: TouchFace;
}

/**
 * The profile-completion screen, the only page on the stack: the profile form with no way back.
 * Opened with nobody signed in, it shows a spinner and, once, the sign-in prompt.
 */
export function CreateUser({ touchFace }: CreateUserProps) {
  const signedIn = useUserLogin().phone !== '';
  const [openedSignedOut] = useState(() => AppData.userLogin.phone === '');
  useEffect(() => {
    if (openedSignedOut) isNotLogin();
  }, [openedSignedOut]);

  return (
    <Page data-testid="create-user" onPointerDown={blurOutsideFields}>
      <AppAppbar title="Thông tin cá nhân" leading={null} />
      <PageBody className={styles.body}>
        {signedIn ? (
          <UpdateUserDetailContent onDone={() => void updateUserDone(touchFace)} />
        ) : (
          <div className={styles.waiting}>
            <Spinner />
          </div>
        )}
      </PageBody>
    </Page>
  );
}
