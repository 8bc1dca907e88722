/*
 * Shows an appointment's price and payment state and sends the chosen payment method.
 * `paymentStart` settles the opening choice and whether it may be changed; the chooser then
 * reports each new choice into a holder outside React state. Pressing the button reads that
 * holder, builds a bill and saves it. What follows depends on the caller: without a done callback
 * the app goes to the home tab, and with one the screen closes and hands back the appointment.
 */
import { mdiHomeOutline } from '@mdi/js';
import { useState } from 'react';
import { Common } from '../../../core/common';
import { AppDate } from '../../../core/app-date';
import { appData } from '../../../data/app-data';
import type { AppAppointment } from '../../../data/models/app-appointment';
import type { AppBank } from '../../../data/models/app-bank';
import { Bill } from '../../../data/models/bill';
import { AppNavigator, Routes } from '../../../routes';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { Banks } from '../../widgets/payment/banks';
import { paymentStart } from './payment-start';
import { DateBadge } from './date-badge';
import styles from './appoiment-payment.module.css';

/** The payment choice the chooser last reported; read when the button is pressed. */
class HeldChoice {
  /**
   * Starts with the opening choice, so pressing the button before any report from the chooser
   * still reads a valid bank.
   */
  constructor(private bank: AppBank) {}

  get(): AppBank {
    return this.bank;
  }

  set(bank: AppBank): void {
    this.bank = bank;
  }
}

export interface ApppoimentPaymentScreenProps {
  appointment: AppAppointment;
  /** Called with the appointment after a sent payment, once this screen has closed. */
  onDone?: (appointment: AppAppointment) => void;
}

/** "Thông tin thanh toán": one appointment, its price, what is paid, and the payment method to send. */
export function ApppoimentPaymentScreen({ appointment, onDone }: ApppoimentPaymentScreenProps) {
  const own = useOwnEntry();
  const life = useLifetime();
  // Computed in the state initializer and then kept, so the opening choice and the right to change
  // it stay the same while the screen is open, even if the appointment's time passes meanwhile.
  const [start] = useState(() => paymentStart(appointment, new Date()));
  // The chooser's reports replace the choice without drawing the screen again.
  const [choice] = useState(() => new HeldChoice(start.bank));
  // Set when sending starts and cleared after a warning or a refused save. After a success it
  // stays set, because the screen is being left.
  const [isClickButton, setIsClickButton] = useState(false);
  const sending = useOneAtATime();

  // Runs after awaited dialogs, by which time the screen may be gone; state is touched only while
  // it is still alive.
  const release = () => {
    if (life.alive()) setIsClickButton(false);
  };

  const saveBill = async () => {
    setIsClickButton(true);
    // Read once, before the first wait, so the check and the bill use the same choice even if the
    // chooser reports another one meanwhile.
    const bank = choice.get();
    // Type 0 stands for no method chosen yet. The tests send 2 for a transfer and 3 for pay later.
    if (bank.paymentType === 0) {
      await appDialog.showDialogNoti('Vui lòng chọn phương thức thanh toán!');
      release();
      return;
    }
    // The second argument is the amount; it stays null because this bill announces a method, not a
    // sum received. Type and appointment id are set as fields afterwards.
    const bill = new Bill(null, null, bank.bankId, bank.bankMessage);
    bill.paymentType = bank.paymentType;
    bill.appointmentId = appointment.appointmentId;
    // A falsy result means the bill was not saved. The choice is still held, so the user can press
    // again without choosing anew.
    if (!(await appData().saveBill(bill))) {
      await appDialog.showDialogNoti('Xác nhận thanh toán không thành công!');
      release();
      return;
    }
    // Without a callback this payment ends the booking, so the user is told the booking succeeded
    // and is taken home once the dialog closes.
    if (onDone === undefined) {
      await appDialog.showDialogApp2(
        appDialog.dialogNotiDone('Đặt lịch hẹn thành công', 'Bộ phận CSKH sẽ liên hệ với bạn để xác nhận lịch hẹn.', {
          isShowHotline: true,
        }),
      );
      AppNavigator.changeBottomBar(Routes.home);
      return;
    }
    await appDialog.showDialogApp(
      appDialog.dialogNotiDone(
        'Gửi thông tin thanh toán thành công',
        'Bộ phận CSKH sẽ liên hệ với bạn để xác nhận thông tin thanh toán',
        { isShowHotline: true },
      ),
    );
    // Closes this screen's own entry before reporting, so the caller takes over after the payment
    // step is finished. Keep this order.
    own.close();
    onDone(appointment);
  };

  return (
    <Page data-testid="appoiment-payment">
      <AppAppbar
        title="Thông tin thanh toán"
        onBack={() => own.close()}
        actions={
          <AppbarAction
            icon={mdiHomeOutline}
            label="Trang chủ"
            onClick={() => AppNavigator.changeBottomBar(Routes.home)}
          />
        }
      />
      <PageBody className={styles.body}>
        <Summary appointment={appointment} />
        <PriceTable appointment={appointment} />
        {appointment.bill.amount !== null && (
          <div className={styles.paid} data-testid="paid-table">
            <span>Đã thanh toán</span>
            <span className={styles.paidAmount}>{Common.formatMoney(appointment.bill.amount)}</span>
          </div>
        )}
        <Banks bank={start.bank} onChange={(chosen) => choice.set(chosen)} canChange={start.isHasChange} />
        <Guide />
      </PageBody>
      {start.isHasChange &&
        appButton.buttonBottom('Xác nhận thanh toán', () => void sending.run(saveBill), isClickButton)}
    </Page>
  );
}

/**
 * The specialty and doctor lines are left out when their names are empty; testing the doctor's
 * name also prevents a degree from standing there alone.
 */
function Summary({ appointment }: { appointment: AppAppointment }) {
  const { apmDate, user, specialty, doctor, workplace } = appointment;
  return (
    <div className={styles.summary} data-testid="payment-summary">
      <DateBadge date={apmDate} height={90} />
      <div className={styles.summaryLines}>
        <span className={styles.name}>{user.name}</span>
        {specialty.specialtyName !== '' && <span>{specialty.specialtyName}</span>}
        {doctor.name !== '' && <span>{`${doctor.doctorDegreeName}. ${doctor.name}`}</span>}
        <span>{workplace.name}</span>
        <span>
          Giờ khám: <span className={styles.time}>{AppDate.parseDate6(apmDate)}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * Shows the price of the examination, which is separate from `bill.amount`, the sum already paid
 * and drawn in its own row by the screen.
 */
function PriceTable({ appointment }: { appointment: AppAppointment }) {
  const { specialty, priceSpecialty } = appointment;
  return (
    <div className={styles.table} data-testid="price-table">
      <div>{specialty.specialtyName}</div>
      <div className={styles.row}>
        <span>{priceSpecialty.examLabel}</span>
        <span className={styles.price}>{Common.formatMoney(priceSpecialty.price)}</span>
      </div>
    </div>
  );
}

/**
 * Fixed text that takes no input, so it appears for paid and unpaid appointments alike.
 */
function Guide() {
  return (
    <div className={styles.guide}>
      <p className={styles.guideHead}>HƯỚNG DẪN</p>
      <p>- Quý khách vui lòng điền chính xác nội dung chuyển khoản để được cập nhật thanh toán chính xác.</p>
      <p className={styles.guideHead}>GHI CHÚ</p>
      <p>
        Số tiền thanh toán là số tiền phát sinh tối thiếu cho một lần khám tại phòng khám đăng ký. Các chi phí khám chữa
        bệnh sẽ được cập nhật thanh toán sau khi kết thúc khám tại quầy thanh toán.
      </p>
    </div>
  );
}
