import { appData } from '../../../data/app-data';
import type { ServiceGroupDTO } from '../../../data/models/service-group-dto';
import { AppNavigator } from '../../../routes';
import { HeaderList } from '../../widgets/header-list';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded } from '../../widgets/screen-data';
import { useHomeList } from './use-home-list';
import { ServiceGroupScreen, ServicesScreen } from '../services/lazy';
import strip from '../../widgets/horizontal-strip.module.css';
import styles from './service-horizontal.module.css';

/** The strip's height with its header and cards, held while its first list loads. */
const stripHeight = 281;

/** The home strip "Dịch vụ nổi bật": the service groups, reloaded once when it is created. */
export function ServiceHorizontal() {
  const groups = useHomeList('serviceGroups', () => appData().getServiceGroup());
  return (
    <Loaded state={groups} loadingHeight={stripHeight}>
      {(list) => list.length > 0 && <Strip list={list} />}
    </Loaded>
  );
}

/** A card opens "Dịch vụ" at its group, with the groups the home holds at that moment. */
function openGroup(index: number) {
  const groups = appData().serviceGroups ?? [];
  void AppNavigator.push(<ServicesScreen index={index} groups={groups} />);
}

function Strip({ list }: { list: ServiceGroupDTO[] }) {
  return (
    <section data-testid="service-horizontal">
      <HeaderList title="Dịch vụ nổi bật" page={<ServiceGroupScreen />} />
      <div className={`${strip.row} ${styles.row}`}>
        {list.map((group, index) => (
          <button
            key={group.groupId}
            type="button"
            className={`${strip.card} ${styles.card}`}
            onClick={() => openGroup(index)}
          >
            <NetworkImage url={group.imageHome || group.image} width={175} height={175} />
            <span className={styles.name}>{group.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
