/*
 * Shows the signed-in person's name and picture in a collapsing header, with the profile form
 * under it. The form reports a finished save through `onDone`, which leads to a notice, the host's
 * callback and the closing of the page.
 */
import { useState } from 'react';
import { Common } from '../../../core/common';
import { useUserLogin } from '../../../data/app-data';
import { AppNavigator } from '../../../routes';
import { blurOutsideFields } from '../../widgets/form-fields/text-holder';
import { Page } from '../../../toolkit/page';
import { appDialog } from '../../widgets/app-dialog';
import { CollapsingAvatarHeader } from '../../widgets/collapsing-avatar-header';
import { UpdateUserDetailContent } from './update-user-detail-content';
import styles from './person-form.module.css';

export interface DetailProps {
  /** Called with 1 after a successful save. */
  onChanged?: (value: number) => void;
}

/** The personal-information page: the signed-in person under the avatar header, and the profile form. */
export function Detail({ onChanged }: DetailProps) {
  const user = useUserLogin();
  // Picked in the state initialiser, so the avatar keeps one colour for as long as the page is
  // mounted instead of changing with each render.
  const [color] = useState(() => Common.colorRandom());

  // The order matters: the dialog is awaited first, so the pop removes this page and not the
  // notice above it.
  const onDone = async () => {
    await appDialog.showDialogNoti('Cập nhật thành công');
    onChanged?.(1);
    AppNavigator.pop();
  };

  return (
    <Page data-testid="detail" onPointerDown={blurOutsideFields}>
      <CollapsingAvatarHeader avatar={{ name: user.name, image: user.image, color }} title={user.name}>
        <h2 className={styles.heading}>Thông tin cá nhân</h2>
        <UpdateUserDetailContent onDone={() => void onDone()} />
      </CollapsingAvatarHeader>
    </Page>
  );
}
