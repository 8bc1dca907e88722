import { mdiCog, mdiNotificationClearAll } from '@mdi/js';
import { useState } from 'react';
import { Constants } from '../../../configs/constants';
import { logIfFails } from '../../../core/app-log';
import { appData } from '../../../data/app-data';
import { isSuccess, replyMessage } from '../../../data/models/reply';
import type { AppNotification } from '../../../data/models/app-notification';
import { AppNavigator } from '../../../routes';
import { Page } from '../../../toolkit/page';
import { PullToRefresh } from '../../../toolkit/pull-to-refresh';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { appDialog } from '../../widgets/app-dialog';
import { NavigationBottomBar } from '../../shell/navigation-bottom-bar/navigation-bottom-bar';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { Spinner } from '../../../toolkit/spinner';
import { WindowedList } from '../../../toolkit/windowed-list/windowed-list';
import { notificationsList, NotificationSettings } from './lazy';
import { moveScreen } from './move-screen';
import { NotificationRow } from './notification-row';
import styles from './notification-screen.module.css';

/** A row's height before it is drawn: its picture and padding. */
const rowHeight = 60;

/**
 * The notifications tab: this device's notifications in the order the backend gives them, the
 * unread ones tinted. A tap marks an unread one read and opens what it names; the bar marks all
 * read or opens the settings; a pull loads the list again. A list that cannot be read shows the
 * apology with a retry; an empty one leaves the page blank.
 */
export function NotificationScreen() {
  const life = useLifetime();
  // Every reload is a new load of the one hook: a newer one makes an older reply count for nothing.
  const [reload, setReload] = useState(0);
  const state = useScreenData(notificationsList.name, () => notificationsList.load({}), [reload]);
  // The rows on screen stay while a reload runs; each reply replaces them, and mark-all changes them.
  const [rows, setRows] = useState<AppNotification[] | null>(null);
  const [taken, setTaken] = useState<AppNotification[] | null>(null);
  if (state.status === 'ready' && state.data !== taken) {
    setTaken(state.data);
    setRows(state.data);
  }

  const loadAgain = () => setReload((n) => n + 1);

  const onTap = async (notification: AppNotification) => {
    if (notification.read === 0) {
      await appData().readNoti(notification.id);
      if (life.alive()) loadAgain();
      logIfFails('countNotifications', appData().countNotifications());
    }
    moveScreen(notification.object, notification.dataId);
  };

  const markAllRead = async () => {
    if (rows === null) return;
    setRows(rows.map((row) => (row.read === 0 ? row.asRead() : row)));
    const reply = await appData().readAllNoti();
    if (isSuccess(reply) || !life.alive()) return;
    // The backend still holds them unread: show its state again, and say so.
    loadAgain();
    void appDialog.showDialogNoti(replyMessage(reply) || Constants.resError.data.message);
  };

  const now = new Date();
  const body =
    state.status === 'failed' ? (
      <LoadFailed onRetry={state.retry} />
    ) : rows === null ? (
      <div className={styles.loading}>
        <Spinner />
      </div>
    ) : (
      <PullToRefresh onRefresh={loadAgain} testId="notification-list">
        <WindowedList
          items={rows}
          itemKey={(row) => row.id}
          estimatedHeight={rowHeight}
          gap={0.5}
          renderItem={(row) => <NotificationRow notification={row} now={now} onTap={(n) => void onTap(n)} />}
          className={styles.list}
          asList
        />
        <NavigationBottomBar.heightBottombar />
      </PullToRefresh>
    );

  return (
    <Page data-testid="notification-screen">
      <AppAppbar
        title="Thông báo"
        leading={null}
        actions={
          <>
            <AppbarAction
              label="Đánh dấu tất cả là đã đọc"
              icon={mdiNotificationClearAll}
              size={30}
              onClick={() => void markAllRead()}
            />
            <AppbarAction
              label="Cài đặt thông báo"
              icon={mdiCog}
              onClick={() => void AppNavigator.push(<NotificationSettings />)}
            />
          </>
        }
      />
      <NavigationBottomBar child={body} />
    </Page>
  );
}
