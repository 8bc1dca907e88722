/*
 * Lays out the appointments page inside the bottom navigation bar: an app bar whose action opens
 * the booking wizard, and two tabs that share one list component, told by a flag which
 * appointments to show.
 */
import { mdiCalendarMonthOutline } from '@mdi/js';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { TabView } from '../../../toolkit/tab-view/tab-view';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { NavigationBottomBar } from '../../shell/navigation-bottom-bar/navigation-bottom-bar';
import { ScheduleCreate } from './lazy';
import { ScheduleBody } from './schedule-body';
import styles from './schedule-screen.module.css';

/** The appointments place "Lịch sử đặt hẹn": the current and the past appointments, each in a tab. */
export function ScheduleScreen() {
  // The wizard is pushed without an appointment, so it starts as a new booking at step 1. Tab
  // indexes count from 0, so the second tab, "Lịch sử đặt", is the one that gets `isHistory` true;
  // reordering the labels means changing that comparison too.
  return (
    <NavigationBottomBar
      child={
        <Page data-testid="schedule-screen" className={styles.page}>
          <AppAppbar
            title="Lịch sử đặt hẹn"
            leading={null}
            centreTitle
            actions={
              <AppbarAction
                icon={mdiCalendarMonthOutline}
                label="Đặt lịch hẹn mới"
                onClick={() => void AppNavigator.push(<ScheduleCreate />)}
              />
            }
          />
          <TabView
            tabs={['Lịch hiện tại', 'Lịch sử đặt']}
            label="Lịch hẹn"
            className={styles.tabs}
            renderPage={(index) => (
              <PageBody className={styles.body}>
                <ScheduleBody isHistory={index === 1} />
              </PageBody>
            )}
          />
        </Page>
      }
    />
  );
}
