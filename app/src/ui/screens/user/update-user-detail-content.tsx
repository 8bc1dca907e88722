import { AppData, appData } from '../../../data/app-data';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { PersonFormFields, usePersonForm } from './person-form';
import { personToSave } from './person-form-state';
import styles from './person-form.module.css';

export interface UpdateUserDetailContentProps {
  /** Called once after each successful save. */
  onDone: () => void;
}

/**
 * The signed-in person's profile form over a copy taken when it opens; "Hoàn tất" saves it. The host
 * gives the scrolling and decides what follows a save.
 */
export function UpdateUserDetailContent({ onDone }: UpdateUserDetailContentProps) {
  const form = usePersonForm(AppData.userLogin, 'profile');
  // A tap while a save runs would save twice (and run the host's sequence twice): it is ignored.
  const save = useOneAtATime();

  const updateUser = async () => {
    removeFocus();
    if (!form.validate()) return;
    await save.run(async () => {
      if (await appData().updateUser(personToSave(form.person()))) onDone();
      else void appDialog.showDialogNoti('Update thất bại');
    });
  };

  return (
    <div className={styles.form}>
      <PersonFormFields form={form} />
      {appButton.buttonBottom('Hoàn tất', () => void updateUser(), false)}
    </div>
  );
}
