/*
 * Loads the relatives, shows them as cards and keeps the list in step with what the user changes.
 * A save made in the pushed form bumps a counter that loads the list again, while a confirmed
 * delete only hides the card by its id. Both paths report the person to the host. The body is
 * chosen from the load status and the filtered list, in the order failure, loading, empty, cards.
 */
import { mdiDeleteOutline } from '@mdi/js';
import { useState } from 'react';
import { appData } from '../../../data/app-data';
import { isSuccess, itemsOrFail, refusalText } from '../../../data/models/reply';
import { User } from '../../../data/models/user';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { SwipeToDelete } from '../../../toolkit/swipe-to-delete';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog, Option } from '../../widgets/app-dialog';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { CreateEditUser } from './create-edit-user';
import { UserBox } from '../../widgets/user-box';
import styles from './user-relation.module.css';

export interface UserRelationProps {
  /** Told of each relative saved or deleted here. */
  onChanged?: (user: User) => void;
}

const emptyText = 'Bạn chưa có hồ sơ người thân nào!';

/**
 * The signed-in person's relatives as cards: add, edit, and delete by the card's icon or a swipe,
 * after a confirmation. A list that cannot be read shows the apology with a retry; the empty text is
 * for an account without relatives.
 */
export function UserRelation({ onChanged }: UserRelationProps) {
  const life = useLifetime();
  // Serves only as the dependency of the load below: each increment asks for the list again.
  const [loads, setLoads] = useState(0);
  const loaded = useScreenData('listUserRelation', async () => itemsOrFail(await appData().listUserRelationChecked()), [
    loads,
  ]);
  // A reload keeps the cards on screen until its list comes.
  const fresh = loaded.status === 'ready' ? loaded.data : undefined;
  const [previous, setPrevious] = useState<User[]>();
  // Setting state while rendering is allowed here because the identity check ends it: on the next
  // pass `fresh` equals `previous`. Without the check the component would render endlessly.
  if (fresh !== undefined && fresh !== previous) setPrevious(fresh);
  // Ids deleted during this visit. They stay hidden after a reload too, even if a list still
  // contains them.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(new Set());
  const relatives = fresh ?? previous;

  // Opens the same form for both uses: a card passes its person, the add button passes
  // `User.cDefault`.
  const moveUserDetail = (person: User) =>
    void AppNavigator.push(
      <CreateEditUser
        user={person}
        onDone={(saved) => {
          // The form is a route of its own and may finish after this screen has gone, so the
          // reload is guarded while the host is told either way.
          if (life.alive()) setLoads((n) => n + 1);
          onChanged?.(saved);
        }}
      />,
    );

  // Shared by the icon and the swipe. The promise also resolves after a cancel or a refusal, with
  // the person still in the list.
  const removeUser = async (person: User) => {
    const answer = await appDialog.showDialogConfirm(
      `Bạn có chắc chắn xóa ${person.name} khỏi danh sách người thân không?`,
    );
    if (answer !== Option.OK) return;
    const reply = await appData().deleteUserRelation(person);
    if (!isSuccess(reply)) {
      await appDialog.showDialogNoti(refusalText(reply));
      return;
    }
    onChanged?.(person);
    // Copies the set, because React compares state by identity and would skip the redraw if the
    // same set were changed in place.
    if (life.alive()) setRemoved((ids) => new Set(ids).add(person.id));
  };

  // Stays undefined until a first list has come, which keeps "not loaded" apart from "empty". With
  // ids 11 and 12 loaded and 12 removed, only 11 is shown.
  const shown = relatives?.filter((person) => !removed.has(person.id));
  let body;
  // Failure is tested first, so a failed reload shows the apology even when earlier cards are
  // still held.
  if (loaded.status === 'failed') body = <LoadFailed onRetry={loaded.retry} />;
  else if (shown === undefined) body = <Spinner />;
  else if (shown.length === 0) body = <p className={styles.empty}>{emptyText}</p>;
  else
    body = (
      <ul className={styles.cards}>
        {shown.map((person) => (
          <li key={person.id}>
            <SwipeToDelete
              onSwiped={() => removeUser(person)}
              background={
                <span className={styles.swipeBackground}>
                  <Icon path={mdiDeleteOutline} size={28} color="#ffffff" />
                </span>
              }
            >
              <UserBox user={person} onTap={moveUserDetail} onRemove={(p) => void removeUser(p)} />
            </SwipeToDelete>
          </li>
        ))}
      </ul>
    );

  return (
    <Page data-testid="user-relation">
      <AppAppbar title="Danh sách người thân" />
      <PageBody className={styles.body}>{body}</PageBody>
      <div className={styles.bottom}>
        {appButton.buttonBottom('Thêm người thân'.toUpperCase(), () => moveUserDetail(User.cDefault), false)}
      </div>
    </Page>
  );
}
