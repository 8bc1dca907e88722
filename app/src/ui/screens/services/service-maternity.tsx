import { useState } from 'react';
import { appData } from '../../../data/app-data';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import type { ServiceDTO } from '../../../data/models/service-dto';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { BranchBar, EmptyText, ListSpinner, noPackagesText, PackageCards } from './package-list';
import { ServiceBox } from './service-box';
import styles from './service-maternity.module.css';

/** The two kinds a week's packages are split into, in this order. */
export const pregnancyKinds = ['Thai đơn', 'Thai đôi'] as const;

/**
 * The packages of one kind: those whose title holds the kind's text exactly as written (case and
 * diacritics count), both sides in the same Unicode form. A package may be of both kinds or neither.
 */
export function packagesOfKind(packages: readonly ServiceDTO[], kind: string): ServiceDTO[] {
  const text = kind.normalize('NFC');
  return packages.filter((p) => p.title.normalize('NFC').includes(text));
}

export interface ServiceMaternityProps {
  groupId: number;
  /** The branch at opening. */
  workplace: AppWorkplace;
  /** Told every branch the chooser reports, so the tabbed screen underneath moves to it too. */
  onChange: (workplace: AppWorkplace) => void;
  /** The week searched for; "" lists every maternity package of the branch, unsplit. */
  newsTitle: string;
}

/** "Thai sản trọn gói": the maternity packages of a branch, for one week split by pregnancy kind. */
export function ServiceMaternity({ groupId, workplace: opening, onChange, newsTitle }: ServiceMaternityProps) {
  const [workplace, setWorkplace] = useState(opening);
  const packages = useScreenData(
    'getServiceList',
    () => appData().getServiceList({ groupId, companyId: workplace.companyId, newsTitle }),
    [groupId, workplace.companyId, newsTitle],
    { keepShown: true },
  );
  const change = (chosen: AppWorkplace) => {
    setWorkplace(chosen);
    onChange(chosen);
  };
  return (
    <Page data-testid="service-maternity">
      <AppAppbar title="Thai sản trọn gói" />
      <BranchBar workplace={workplace} onChange={change} />
      <PageBody>
        {packages.status === 'loading' ? (
          <ListSpinner />
        ) : packages.status === 'failed' ? (
          <LoadFailed onRetry={packages.retry} />
        ) : packages.data.length === 0 ? (
          <EmptyText>{noPackagesText}</EmptyText>
        ) : newsTitle === '' ? (
          <PackageCards packages={packages.data} />
        ) : (
          pregnancyKinds.map((kind) => (
            <KindGroup key={kind} kind={kind} packages={packagesOfKind(packages.data, kind)} />
          ))
        )}
      </PageBody>
    </Page>
  );
}

/** One kind's packages under its header, which stays pinned while they scroll by. */
function KindGroup({ kind, packages }: { kind: string; packages: ServiceDTO[] }) {
  if (packages.length === 0) return null;
  return (
    <section className={styles.group} aria-label={kind}>
      <h2 className={styles.header}>
        <span className={styles.headerText}>{kind}</span>
      </h2>
      {packages.map((service, i) => (
        <ServiceBox key={`${service.productId}-${i}`} service={service} />
      ))}
    </section>
  );
}
