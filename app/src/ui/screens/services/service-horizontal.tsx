/*
 * Shows the service groups as a row of small cards under a header on the home page. The header and
 * every card lead to the same group overview, so a tap on a card does not carry its group along.
 */
import { useScreen } from '../../../core/build-context';
import { appData } from '../../../data/app-data';
import type { ServiceGroupDTO } from '../../../data/models/service-group-dto';
import { AppNavigator } from '../../../routes';
import { HeaderList } from '../../widgets/header-list';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded } from '../../widgets/screen-data';
import { useHomeList } from '../home/use-home-list';
import { ServiceGroupScreen } from './lazy';
import styles from '../../widgets/horizontal-strip.module.css';

/** The home strip "Dịch vụ nổi bật": the service groups, reloaded once when it is created. */
export function ServiceHorizontal() {
  const groups = useHomeList('serviceGroups', () => appData().getServiceGroup());
  // An empty list yields false, which React draws as nothing, so the header disappears too; a bare
  // length would print 0.
  return <Loaded state={groups}>{(list) => list.length > 0 && <Strip list={list} />}</Loaded>;
}

/**
 * A component of its own because it calls a hook, which must not run inside the render callback
 * above. Images are half as high as wide, 300 by 150 for instance, and an empty imageHome falls
 * back to the group's image.
 */
function Strip({ list }: { list: ServiceGroupDTO[] }) {
  const { screenDefaultNews } = useScreen();
  return (
    <section>
      <HeaderList title="Dịch vụ nổi bật" page={<ServiceGroupScreen />} />
      <div className={styles.row}>
        {list.map((group) => (
          <button
            key={group.groupId}
            type="button"
            className={styles.card}
            style={{ width: screenDefaultNews }}
            onClick={() => void AppNavigator.push(<ServiceGroupScreen />)}
          >
            <NetworkImage
              url={group.imageHome || group.image}
              width={screenDefaultNews}
              height={screenDefaultNews / 2}
            />
            <span className={styles.cardTitle}>{group.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
