/*
 * Loads the service groups and lists them as large cards, or shows a short text when the reply is
 * empty. Each card receives the complete loaded list along with its own position, and a tap hands
 * both to the services screen, which therefore gets the groups from here.
 */
import { appData } from '../../../data/app-data';
import type { ServiceGroupDTO } from '../../../data/models/service-group-dto';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar } from '../../widgets/app-appbar';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { ServicesScreen } from './lazy';
import { EmptyText } from './package-list';
import styles from './service-group-screen.module.css';

/** "Nhóm dịch vụ": the catalogue's groups as large cards; a card opens "Dịch vụ" at its group. */
export function ServiceGroupScreen() {
  // With an empty dependency list, no value on this screen triggers another load.
  const groups = useScreenData('getServiceGroup', () => appData().getServiceGroup(), []);
  return (
    <Page data-testid="service-group-screen">
      <AppAppbar title="Nhóm dịch vụ" />
      <PageBody>
        <Loaded state={groups}>
          {(list) =>
            list.length === 0 ? (
              <EmptyText>Không có nhóm dịch vụ nào</EmptyText>
            ) : (
              list.map((group, index) => <GroupCard key={group.groupId} group={group} index={index} groups={list} />)
            )
          }
        </Loaded>
      </PageBody>
    </Page>
  );
}

/**
 * The index is only meaningful against the same array in the same order: filtering or sorting one
 * without the other would open the wrong group.
 */
function GroupCard({ group, index, groups }: { group: ServiceGroupDTO; index: number; groups: ServiceGroupDTO[] }) {
  const open = () => {
    // Focus is dropped before the new page is pushed over this one.
    removeFocus();
    // The position is zero-based, so the third card passes index 2 with the full list.
    void AppNavigator.push(<ServicesScreen index={index} groups={groups} />);
  };
  return (
    <button type="button" className={styles.card} data-testid="service-group-card" onClick={open}>
      <span className={styles.image}>
        <NetworkImage url={group.image} width="100%" height={200} />
      </span>
      <span className={styles.name}>{group.name}</span>
      <span className={styles.description}>{group.description}</span>
      <span className={styles.more}>Xem ngay</span>
    </button>
  );
}
