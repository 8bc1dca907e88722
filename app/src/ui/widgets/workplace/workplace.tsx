import { mdiArrowRight, mdiChevronRight, mdiMapMarker } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../configs/colors';
import { AppData } from '../../../data/app-data';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import { AppNavigator } from '../../../routes';
import { FaGlyph } from '../../../toolkit/fa-glyph';
import { Icon } from '../../../toolkit/icon';
import { appDialog } from '../app-dialog';
import styles from './workplace.module.css';

interface Props {
  /** The branch to preselect. */
  companyId?: number;
  /** The service-header style (wins over `isDialog`). */
  isService?: boolean;
  /** The compact style used inside sheets. */
  isDialog?: boolean;
  /** When given, only these branches are offered (in the order of the branch list). */
  listCompanyId?: number[];
  onChange: (workplace: AppWorkplace) => void;
}

/** The branches offered by a chooser, and the one it selects. */
export function selectWorkplace(
  all: readonly AppWorkplace[],
  listCompanyId: readonly number[] | undefined,
  companyId: number | undefined,
): { workplaces: AppWorkplace[]; workplace: AppWorkplace | undefined } {
  const workplaces = listCompanyId ? all.filter((w) => listCompanyId.includes(w.companyId)) : [...all];
  const workplace = companyId === undefined ? workplaces[0] : workplaces.find((w) => w.companyId === companyId);
  return { workplaces, workplace };
}

/** The sheet "Chọn cơ sở": one button per branch offered; the current one is not marked. */
function WorkplaceSheet({ workplaces, onPick }: { workplaces: AppWorkplace[]; onPick: (w: AppWorkplace) => void }) {
  return (
    <div className={styles.sheet} data-testid="workplace-sheet">
      <div className={styles.sheetTitle}>Chọn cơ sở</div>
      {workplaces.map((w) => (
        <button key={w.companyId} type="button" className={styles.sheetButton} onClick={() => onPick(w)}>
          <span className={styles.twoLines}>{w.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The branch chooser: shows the chosen branch and, on a tap, the sheet of branches. It reports the
 * selected branch once at start (and again when `companyId` changes) and after every choice. With no
 * branch to show (none loaded, none left by the filter, the preselected one missing) it shows none
 * and reports nothing.
 */
export function Workplace({ companyId, isService = false, isDialog = false, listCompanyId, onChange }: Props) {
  const [offered, setOffered] = useState<AppWorkplace[]>([]);
  const [workplace, setWorkplace] = useState<AppWorkplace | undefined>(() => AppData.workplaces[0]);
  const latest = useRef({ listCompanyId, onChange });
  useEffect(() => {
    latest.current = { listCompanyId, onChange };
  });

  useEffect(() => {
    const selection = selectWorkplace(AppData.workplaces, latest.current.listCompanyId, companyId);
    setOffered(selection.workplaces);
    setWorkplace(selection.workplace);
    if (selection.workplace) latest.current.onChange(selection.workplace);
  }, [companyId]);

  const handleChange = (chosen: AppWorkplace) => {
    AppNavigator.pop();
    setWorkplace(chosen);
    latest.current.onChange(chosen);
  };
  const showDialogWp = () =>
    void appDialog.showBottomDialogText(<WorkplaceSheet workplaces={offered} onPick={handleChange} />);
  const name = workplace?.name ?? '';

  if (isService) {
    return (
      <button type="button" className={styles.service} onClick={showDialogWp} data-testid="workplace">
        <Icon path={mdiMapMarker} size={24} color={AppColors.green} />
        <span className={styles.serviceTexts}>
          <span className={styles.caption}>Bạn đang xem dịch vụ tại:</span>
          <span className={`${styles.serviceName} ${styles.twoLines}`}>{name}</span>
        </span>
        <Icon path={mdiArrowRight} size={22} color={AppColors.green} />
      </button>
    );
  }
  if (isDialog) {
    return (
      <button type="button" className={styles.compact} onClick={showDialogWp} data-testid="workplace">
        <span className={styles.compactName}>{name}</span>
        <span className={styles.change}>Thay đổi</span>
      </button>
    );
  }
  return (
    <div className={styles.plain} data-testid="workplace">
      <FaGlyph code={0xf7f2} size={22} color={AppColors.green} />
      <span className={`${styles.plainName} ${styles.twoLines}`}>{name}</span>
      <Icon path={mdiChevronRight} size={24} color={AppColors.grey} />
    </div>
  );
}
