import { useEffect } from 'react';
import { useScreen } from '../../../core/build-context';
import { appData } from '../../../data/app-data';
import { useHomeLists } from '../../../data/app-data/home-lists';
import { AppNavigator } from '../../../routes';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { HeaderList } from '../../widgets/header-list';
import { NetworkImage } from '../../widgets/network-image';
import { ServiceGroupScreen } from './lazy';
import styles from '../../widgets/horizontal-strip.module.css';

/** The home strip "Dịch vụ nổi bật": the service groups, reloaded once when it is created. */
export function ServiceHorizontal() {
  const list = useHomeLists((s) => s.serviceGroups);
  const life = useLifetime();
  const { screenDefaultNews } = useScreen();
  useEffect(() => {
    void appData().getServiceGroup().then((reply) => {
      if (life.alive()) appData().serviceGroups = reply;
    });
  }, [life]);

  if (list === null) return <Spinner />;
  if (list.length === 0) return null;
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
            <NetworkImage url={group.imageHome || group.image} width={screenDefaultNews} height={screenDefaultNews / 2} />
            <span className={styles.cardTitle}>{group.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
