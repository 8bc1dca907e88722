import { appData } from '../../../data/app-data';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import { PageBody } from '../../../toolkit/page';
import { useScreenData } from '../../widgets/screen-data';
import { BranchBar, PackageList } from './package-list';
import styles from './package-list.module.css';

export interface ServiceListProps {
  groupId: number;
  /** The branch of the tabbed screen. */
  workplace: AppWorkplace;
  /** Told every branch the chooser reports. */
  onChange: (workplace: AppWorkplace) => void;
}

/** One group's tab: the branch chooser and the group's packages at that branch. */
export function ServiceList({ groupId, workplace, onChange }: ServiceListProps) {
  const packages = useScreenData(
    'getServiceList',
    () => appData().getServiceList({ groupId, companyId: workplace.companyId }),
    [groupId, workplace.companyId],
    { keepShown: true },
  );
  return (
    <div className={styles.tab} data-testid="service-list">
      <BranchBar workplace={workplace} onChange={onChange} />
      <PageBody>
        <PackageList state={packages} />
      </PageBody>
    </div>
  );
}
