import type { ReactNode } from 'react';
import { appData } from '../../../data/app-data';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import type { ServiceDTO } from '../../../data/models/service-dto';
import { Spinner } from '../../../toolkit/spinner';
import { LoadFailed, Loaded, useScreenData, type ScreenData } from '../../widgets/screen-data';
import { Workplace } from '../../widgets/workplace/workplace';
import { ServiceBox } from './service-box';
import styles from './package-list.module.css';

/** The text of a package list that came back empty. */
export const noPackagesText = 'Không có gói dịch vụ nào';

/**
 * The branches that the catalogue shows packages at, loaded again when only the empty fallback is
 * held. Without any branch there is nothing to list: the failure, with a retry.
 */
export function WithBranches({ children }: { children: (first: AppWorkplace) => ReactNode }) {
  const branches = useScreenData('ensureWorkplaces', () => appData().ensureWorkplaces(), []);
  return (
    <Loaded state={branches}>
      {(list) =>
        list.length === 0 || list[0].companyId === 0 ? <LoadFailed onRetry={branches.retry} /> : children(list[0])
      }
    </Loaded>
  );
}

/** "Bạn đang xem dịch vụ tại:" with the branch; a tap opens "Chọn cơ sở". */
export function BranchBar({ workplace, onChange }: { workplace: AppWorkplace; onChange: (w: AppWorkplace) => void }) {
  return (
    <div className={styles.branch}>
      <Workplace isService companyId={workplace.companyId} onChange={onChange} />
    </div>
  );
}

/** Package cards in reply order, a gap for the bottom inset after them. */
export function PackageCards({ packages }: { packages: readonly ServiceDTO[] }) {
  return (
    <>
      {packages.map((service, i) => (
        <ServiceBox key={`${service.productId}-${i}`} service={service} />
      ))}
      <div style={{ height: 'var(--height-bottom)' }} />
    </>
  );
}

/** A list's spinner while it loads, 30 below what is above it. */
export function ListSpinner() {
  return (
    <div className={styles.spinner}>
      <Spinner />
    </div>
  );
}

/** What an empty list says, centred, 30 below what is above it. */
export function EmptyText({ children }: { children: string }) {
  return <p className={styles.empty}>{children}</p>;
}

/** A loaded package list: its cards, or `emptyText` when there are none. */
export function PackageList({
  state,
  emptyText = noPackagesText,
}: {
  state: ScreenData<readonly ServiceDTO[]>;
  emptyText?: string;
}) {
  if (state.status === 'loading') return <ListSpinner />;
  if (state.status === 'failed') return <LoadFailed onRetry={state.retry} />;
  if (state.data.length === 0) return <EmptyText>{emptyText}</EmptyText>;
  return <PackageCards packages={state.data} />;
}
