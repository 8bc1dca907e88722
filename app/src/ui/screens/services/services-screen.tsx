import { mdiMagnify } from '@mdi/js';
import { useState } from 'react';
import { appData } from '../../../data/app-data';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import type { ServiceGroupDTO } from '../../../data/models/service-group-dto';
import { AppNavigator } from '../../../routes';
import { Page } from '../../../toolkit/page';
import { TabView } from '../../../toolkit/tab-view/tab-view';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { ServiceSearch } from './lazy';
import { EmptyText, WithBranches } from './package-list';
import { ServiceList } from './service-list';
import { maternityGroupId, ServiceListMaternity } from './service-list-maternity';
import styles from './services-screen.module.css';

export interface ServicesScreenProps {
  /** The position of the tab selected at opening; the first when absent. */
  index?: number;
  /** The groups to show; loaded by the screen when absent. */
  groups?: ServiceGroupDTO[];
}

/**
 * "Dịch vụ": one tab of packages per service group, the maternity group with its own content, all
 * tabs at one branch: a branch chosen in any tab (or in the maternity packages it opens) is the
 * branch of every tab.
 */
export function ServicesScreen({ index, groups }: ServicesScreenProps) {
  const loaded = useScreenData('getServiceGroup', async () => groups ?? (await appData().getServiceGroup()), []);
  return (
    <Page data-testid="services-screen">
      <AppAppbar
        title="Dịch vụ"
        elevation={0}
        actions={
          <AppbarAction
            icon={mdiMagnify}
            label="Tìm kiếm gói dịch vụ"
            onClick={() => void AppNavigator.push(<ServiceSearch />)}
          />
        }
      />
      <Loaded state={loaded}>
        {(list) =>
          list.length === 0 ? (
            <EmptyText>Không có nhóm dịch vụ nào</EmptyText>
          ) : (
            <WithBranches>{(first) => <GroupTabs groups={list} index={index ?? 0} first={first} />}</WithBranches>
          )
        }
      </Loaded>
    </Page>
  );
}

function GroupTabs({ groups, index, first }: { groups: ServiceGroupDTO[]; index: number; first: AppWorkplace }) {
  const [workplace, setWorkplace] = useState(first);
  // A branch reported again (each chooser reports its preselection) changes nothing.
  const onChange = (chosen: AppWorkplace) =>
    setWorkplace((current) => (current.companyId === chosen.companyId ? current : chosen));
  return (
    <TabView
      tabs={groups.map((g) => g.name)}
      initialIndex={Math.min(Math.max(index, 0), groups.length - 1)}
      label="Nhóm dịch vụ"
      scrollable
      labelSize={15}
      className={styles.tabs}
      renderPage={(i) => {
        const { groupId } = groups[i];
        return groupId === maternityGroupId ? (
          <ServiceListMaternity groupId={groupId} workplace={workplace} onChange={onChange} />
        ) : (
          <ServiceList groupId={groupId} workplace={workplace} onChange={onChange} />
        );
      }}
    />
  );
}
