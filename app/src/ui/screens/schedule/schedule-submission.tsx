/**
 * Sending the wizard's booking: "Đặt lịch hẹn" creates it, "Xác nhận" changes the appointment the
 * wizard was opened with. Both check the time first and hold the bottom button while they run: the
 * guard is a ref as well as the redraw, since two taps in one tick both see the old state. Unlike
 * `useOneAtATime`, the hold outlives a send that succeeded: the booking is made, the button stays inert.
 */
import { AppData, appData } from '../../../data/app-data';
import type { AppAppointment } from '../../../data/models/app-appointment';
import { isSuccess, refusalText } from '../../../data/models/reply';
import type { Lifetime } from '../../../base/lifetime';
import { AppNavigator, Routes } from '../../../routes';
import { appButton } from '../../widgets/app-button';
import { appDialog, Option } from '../../widgets/app-dialog';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { createDataApm, isTooSoon, leadTimeNotice, newAppointmentId } from './booking-record';
import { ApppoimentPaymentScreen } from './lazy';
import type { WizardPort } from './schedule-store';
import { showDialogDayExamination } from './schedule-time-sheet';
import styles from './schedule-dialogs.module.css';

/** What a send needs of the wizard's screen. */
export interface Submission {
  wizard: WizardPort;
  /** Set while a send runs; a second tap meanwhile does nothing. */
  busy: { current: boolean };
  /** Draws the bottom button inert (true) or active again. */
  redraw: (busy: boolean) => void;
  life: Lifetime;
}

function hold(s: Submission): void {
  s.busy.current = true;
  s.redraw(true);
}

function release(s: Submission): void {
  s.busy.current = false;
  if (s.life.alive()) s.redraw(false);
}

/** The time to send, or undefined after the notice that stops the send (and the time sheet when none is chosen). */
async function checkedTime(s: Submission): Promise<Date | undefined> {
  const time = s.wizard.state().timeExamination;
  if (time === null) {
    await appDialog.showDialogNoti('Vui lòng chọn thời gian đặt lịch', { textOK: 'Đặt lịch' });
    release(s);
    if (s.life.alive()) void showDialogDayExamination(s.wizard);
    return undefined;
  }
  if (isTooSoon(time, new Date())) {
    await appDialog.showDialogNoti(leadTimeNotice);
    release(s);
    return undefined;
  }
  return time;
}

export async function createAppointment(s: Submission): Promise<void> {
  if (s.busy.current) return;
  hold(s);
  const time = await checkedTime(s);
  if (time === undefined) return;
  const state = s.wizard.state();
  const record = createDataApm(state, time, AppData.userLogin);
  const reply = await appData().createAppointment(record);
  const id = isSuccess(reply) ? newAppointmentId(reply) : undefined;
  if (id === undefined) {
    await appDialog.showDialogNoti(refusalText(reply));
    release(s);
    return;
  }
  record.appointmentId = id;
  // The button stays inert from here: the booking is made.
  if (state.priceSpecialty.price === 0) return doneCreateAppointment();
  const answer = await appDialog.showDialogApp2(<DialogConfirmPayment />);
  if (answer === Option.OK) void AppNavigator.push(<ApppoimentPaymentScreen appointment={record} />);
  else await doneCreateAppointment();
}

export async function updateAppointments(s: Submission): Promise<void> {
  if (s.busy.current) return;
  hold(s);
  const time = await checkedTime(s);
  if (time === undefined) return;
  const answer = await appDialog.showDialogConfirm('Bạn có chắc chắn thay đổi lại lịch hẹn không?', {
    textOK: 'Thay đổi',
  });
  const changed: AppAppointment | undefined = s.wizard.state().appointment;
  if (answer !== Option.OK || changed === undefined || !s.life.alive()) {
    release(s);
    return;
  }
  const record = createDataApm(s.wizard.state(), time, AppData.userLogin, changed.appointmentId);
  const reply = await appData().updateAppointments(record);
  await appDialog.showDialogNoti(refusalText(reply));
  if (isSuccess(reply)) AppNavigator.changeBottomBar(Routes.schedule);
  else release(s);
}

async function doneCreateAppointment(): Promise<void> {
  await appDialog.showDialogApp2(
    appDialog.dialogNotiDone('Đặt lịch hẹn thành công', 'Bộ phận CSKH sẽ liên hệ với bạn để xác nhận lịch hẹn.', {
      isShowHotline: true,
    }),
  );
  AppNavigator.changeBottomBar(Routes.home);
}

/** The online-payment offer: "Thanh toán ngay" answers OK, "Thanh toán sau" Cancel. */
function DialogConfirmPayment() {
  const own = useOwnEntry();
  return (
    <div className={styles.payOffer} data-testid="dialog-confirm-payment">
      <div className={styles.payOfferTitle}>Thanh toán Online</div>
      <div className={styles.payOfferText}>
        Để không mất thời gian xếp hàng chờ đợi thanh toán. Quý khách có thể thanh toán trước tiền khám bệnh qua hình
        thức thanh toán online.
      </div>
      {appButton.buttonDialogNoti('Thanh toán ngay', { hori: 30 })}
      <button type="button" className={styles.payLater} onClick={() => own.close(Option.Cancel)}>
        Thanh toán sau
      </button>
    </div>
  );
}
