import { useState } from 'react';
import { Constants } from '../../../configs/constants';
import { Common } from '../../../core/common';
import { appData } from '../../../data/app-data';
import { isSuccess, replyMessage } from '../../../data/models/reply';
import type { PickedImage } from '../../../platform/camera/camera';
import type { User } from '../../../data/models/user';
import { AppNavigator } from '../../../routes';
import { blurOutsideFields } from '../../widgets/form-fields/text-holder';
import { Page } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { AppImagePicker } from '../../widgets/app-image-picker';
import { CollapsingAvatarHeader } from '../../widgets/collapsing-avatar-header';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { PersonFormFields, usePersonForm } from './person-form';
import { personToSave } from './person-form-state';
import styles from './person-form.module.css';

export interface CreateEditUserProps {
  /** The relative to edit; `User.cDefault` (id 0) for a new one. */
  user: User;
  /** Called with the saved copy once the form has closed; a new relative's copy keeps id 0. */
  onDone: (user: User) => void;
}

/** What the notice after a save says when the reply carries no message of its own. */
function savedText(saved: boolean): string {
  return saved ? 'Lưu thông tin người thân thành công.' : Constants.resError.data.message;
}

/** The relative form: photo, identity, relationship and address; saved with the photo in one upload. */
export function CreateEditUser({ user, onDone }: CreateEditUserProps) {
  const form = usePersonForm(user, 'relative');
  const life = useLifetime();
  const [color] = useState(() => Common.colorRandom());
  const [picker] = useState(() => new AppImagePicker());
  const [images, setImages] = useState<PickedImage[]>([]);
  const [saving, setSaving] = useState(false);
  const person = form.state.person;
  const creating = user.id === 0;

  const pickPhoto = () =>
    void appDialog.showBottomDialog(
      picker.dialogCameraGallery((picked) => {
        if (picked.length === 0 || !life.alive()) return;
        setImages(picked);
        form.edit({ field: 'photo' });
      }, 1),
    );

  const addUserSchedule = async () => {
    removeFocus();
    setSaving(true);
    if (!form.validate()) return setSaving(false);
    const copy = personToSave(form.person());
    const reply = await appData().createUpdateUserRelation(copy, images);
    await appDialog.showDialogNoti(replyMessage(reply) || savedText(isSuccess(reply)));
    if (isSuccess(reply)) {
      // Back may have closed the form meanwhile; then there is nothing of it to close.
      if (life.alive()) AppNavigator.pop();
      onDone(copy);
    } else if (life.alive()) {
      setSaving(false);
    }
  };

  return (
    <Page data-testid="create-edit-user" onPointerDown={blurOutsideFields}>
      <CollapsingAvatarHeader
        avatar={{ name: person.name, image: person.image, color, filePath: images[0]?.path, onTap: pickPhoto }}
        title={person.name}
      >
        <h2 className={`${styles.heading} ${styles.green}`}>Thông tin người thân</h2>
        <div className={styles.form}>
          <PersonFormFields form={form} />
          {appButton.buttonBottom(
            (creating ? 'Tạo mới' : 'Cập nhật').toUpperCase(),
            () => void addUserSchedule(),
            saving,
          )}
        </div>
      </CollapsingAvatarHeader>
    </Page>
  );
}
