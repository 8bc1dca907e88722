import { useEffect } from 'react';
import { AppData, appData } from '../../../data/app-data';
import type { User } from '../../../data/models/user';
import { AppNavigator } from '../../../routes';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useScreenData } from '../../widgets/screen-data';
import { UserBox } from '../../widgets/user-box';
import styles from './dialog-partner-relationships.module.css';

/**
 * The declarer sheet: the signed-in person ("Tôi") first, then the relatives; a tap gives that
 * person. Without relatives (or when they cannot be read) it closes by itself with the user.
 */
export function DialogPartnerRelationships() {
  const life = useLifetime();
  const me = AppData.userLogin;
  const loaded = useScreenData('listUserRelation', () => appData().listUserRelation(), []);
  const relatives = loaded.status === 'ready' ? loaded.data : loaded.status === 'failed' ? [] : undefined;
  const alone = relatives?.length === 0;

  useEffect(() => {
    // Only while the sheet is still open: a sheet the user closed first gives nothing.
    if (alone && life.alive()) AppNavigator.pop(me);
  }, [alone, life, me]);

  const listUser: User[] = me.phone === '' ? [] : [me, ...(relatives ?? [])];
  return (
    <div className={styles.sheet} data-testid="declarer-sheet">
      <h2 className={styles.title}>Chọn người khai báo</h2>
      <hr className={styles.divider} />
      {listUser.length === 0 ? (
        <Spinner />
      ) : (
        <ul className={styles.cards}>
          {listUser.map((person) => (
            <li key={`${person.relationships}-${person.id}`}>
              <UserBox user={person} onTap={(chosen) => AppNavigator.pop(chosen)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
