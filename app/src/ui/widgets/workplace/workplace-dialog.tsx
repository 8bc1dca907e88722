/*
 * Lists the branches from `AppData.workplaces` as rows with name, emergency number and call
 * button. The call button does not dial: it leaves the directory and opens the bottom dialog for
 * that branch's number.
 */
import { mdiPhone } from '@mdi/js';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { AppData } from '../../../data/app-data';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { appDialog } from '../app-dialog';
import styles from './workplace.module.css';

/** The branch directory: every branch with its emergency number and a call button. */
export function WorkplaceDialog() {
  // Rows are keyed by `companyId`, so it has to be unique among the branches.
  return (
    <div className={styles.directory} data-testid="workplace-directory">
      <div className={styles.sheetTitle}>Hệ thống Y tế Lumora</div>
      {AppData.workplaces.map((w) => (
        <div key={w.companyId} className={styles.directoryRow}>
          <img src={AppIcons.iconLocation} alt="" className={styles.directoryIcon} />
          <div className={styles.directoryTexts}>
            <div className={styles.directoryName}>{w.name}</div>
            <div className={styles.directoryPhone}>{'Điện thoại ' + w.phone + ' (Cấp cứu)'}</div>
          </div>
          <button
            type="button"
            className={styles.callButton}
            aria-label={`Gọi ${w.name}`}
            onClick={() => {
              // The directory is popped before the call dialog opens; in the reverse order the pop
              // would come with the new dialog already showing.
              AppNavigator.pop();
              appDialog.showBottomDialogCallPhone(w.phone);
            }}
          >
            <Icon path={mdiPhone} size={20} color={AppColors.white} />
          </button>
        </div>
      ))}
    </div>
  );
}
