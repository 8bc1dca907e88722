import { useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import type { AppAppointment } from '../../../data/models/app-appointment';
import { AppNavigator } from '../../../routes';
import { Spinner } from '../../../toolkit/spinner';
import { WindowedList } from '../../../toolkit/windowed-list/windowed-list';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppScreenNotData } from '../../widgets/app-screen-not-data';
import { appDialog, Option } from '../../widgets/app-dialog';
import { NavigationBottomBar } from '../../shell/navigation-bottom-bar/navigation-bottom-bar';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { oneDay } from './appointment-card';
import { BellCycle } from './bell-cycle';
import { DialogCancelAppoiment } from './dialog-cancel-appoiment';
import { DialogOptionBoxAppoiment } from './dialog-option-appoiment';
import { currentAppointments, pastAppointments, ScheduleCreate } from './lazy';
import styles from './schedule-body.module.css';

/** A card's height before it is drawn: its day badge, lines and padding. */
const cardHeight = 190;

export interface ScheduleBodyProps {
  /** The past appointments' tab, else the current ones'. */
  isHistory: boolean;
}

/**
 * One tab of the appointments place: its list, loaded each time the tab is shown and again after a
 * payment sent from a card's options. A failed load shows the apology with a retry, never the empty
 * view. A cancel changes the card in place: the appointment object itself takes the new state.
 */
export function ScheduleBody({ isHistory }: ScheduleBodyProps) {
  const life = useLifetime();
  const [reload, setReload] = useState(0);
  const list = isHistory ? pastAppointments : currentAppointments;
  const state = useScreenData(list.name, () => list.load({}), [isHistory, reload]);
  // The list on screen stays while a reload runs; each outcome replaces it.
  const [shown, setShown] = useState<AppAppointment[] | 'failed' | null>(null);
  const [taken, setTaken] = useState<unknown>(null);
  const outcome = state.status === 'loading' ? null : state.status === 'ready' ? state.data : state.error;
  if (outcome !== null && outcome !== taken) {
    setTaken(outcome);
    setShown(state.status === 'ready' ? state.data : 'failed');
  }
  const [, setVersion] = useState(0);

  const changeState = (appointment: AppAppointment, value: number) => {
    appointment.state = value;
    if (life.alive()) setVersion((n) => n + 1);
  };

  const cancel = async (appointment: AppAppointment) => {
    const answer = await appDialog.showDialogApp(<DialogCancelAppoiment appointment={appointment} />);
    if (answer === Option.OK) {
      changeState(appointment, 4);
      await appDialog.showDialogNoti('Hủy lịch hẹn thành công');
    } else if (answer === Option.Error) {
      await appDialog.showDialogNoti('Hủy lịch hẹn thất bại');
    }
  };

  const onTap = (appointment: AppAppointment) => {
    if (appointment.state === 4) {
      void AppNavigator.push(<ScheduleCreate appointment={appointment} />);
      return;
    }
    void appDialog.showBottomDialog(
      <DialogOptionBoxAppoiment
        appointment={appointment}
        onPaid={() => {
          if (life.alive()) setReload((n) => n + 1);
        }}
        onCancel={(a) => void cancel(a)}
      />,
    );
  };

  if (shown === null) return <Spinner />;
  if (shown === 'failed') {
    return (
      <LoadFailed
        onRetry={() => {
          setShown(null);
          state.retry();
        }}
      />
    );
  }
  if (shown.length === 0) {
    return (
      <AppScreenNotData
        message="Bạn chưa có lịch hẹn nào!"
        image={AppIcons.notSchedule}
        imageWidth={150}
        buttonText="Đặt hẹn ngay"
        page={<ScheduleCreate />}
      />
    );
  }
  return (
    <BellCycle>
      <WindowedList
        items={shown}
        itemKey={(appointment) => appointment.appointmentId}
        estimatedHeight={cardHeight}
        gap={12}
        renderItem={(appointment) => oneDay(appointment, onTap)}
        footer={<NavigationBottomBar.heightBottombar />}
        className={styles.list}
        testId="appointment-list"
      />
    </BellCycle>
  );
}
