/**
 * "Thông tin đơn hàng": the cart and its checkout. Opening it merges the given packages into the
 * cart (after the birthday offer has loaded); every change of the cart while it is shown saves the
 * whole cart (the `payment` row and its server copy). Below the lines: "Mua thêm dịch vụ", the
 * birthday offer, the totals, the payment method for the cart's branch, and the order button.
 */
import { mdiHomeOutline } from '@mdi/js';
import { useEffect, useReducer, useRef, useState } from 'react';
import { OneAtATime } from '../../../core/one-at-a-time';
import { AppLog, errorText } from '../../../core/app-log';
import { AppData, appData } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { AppBank } from '../../../data/models/app-bank';
import { AppDiscount } from '../../../data/models/app-discount';
import type { ServiceDTO } from '../../../data/models/service-dto';
import { AppNavigator, Routes } from '../../../routes';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { ServicePackBody, ServicesScreen } from '../services/lazy';
import { toggleChosen } from '../discounts/combination-rule';
import { Banks } from '../user/banks';
import { items, useCartItems } from './cart-items';
import { CartLineCard } from './cart-line-card';
import { cartBranch, cartTotals, mergeIntoCart, moveToBranch, settleLine } from './cart-rules';
import { BirthdayBlock, TotalsBlock } from './checkout-blocks';
import styles from './payment-screen.module.css';

export interface PaymentScreenProps {
  /** The packages to put into the cart; none to show the cart as it is. */
  packages: ServiceDTO[];
}

/** The signed-in user's birthday offer; the empty offer for nobody signed in, or when the call fails. */
async function birthdayOffer(): Promise<AppDiscount> {
  if (AppData.userLogin.phone === '') return AppDiscount.cDefault;
  try {
    return await appData().getDiscountBirthday();
  } catch (error) {
    void AppLog.writeLog(`getDiscountBirthday: ${errorText(error)}`);
    return AppDiscount.cDefault;
  }
}

/** Saves the cart after each of its changes while the caller is shown; one save per turn of the loop. */
function useSaveOnChange(): void {
  useEffect(() => {
    let pending = false;
    return items.subscribe(() => {
      if (pending) return;
      pending = true;
      queueMicrotask(() => {
        pending = false;
        appLogic.insertPayment(items.lines());
      });
    });
  }, []);
}

export function PaymentScreen({ packages }: PaymentScreenProps) {
  const own = useOwnEntry();
  const life = useLifetime();
  const lines = useCartItems();
  useSaveOnChange();
  const [birthday, setBirthday] = useState<AppDiscount>(AppDiscount.cDefault);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The payment choice the chooser last reported; its branch follows the cart's.
  const [bank, setBank] = useState<AppBank>(() => AppBank.cDefault);
  const [isClickButton, setIsClickButton] = useState(false);
  const [ordering] = useState(() => new OneAtATime());

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void birthdayOffer().then((offer) => {
      if (life.alive()) setBirthday(offer);
      mergeIntoCart(packages, new Date());
    });
  }, [packages, life]);

  const branch = cartBranch(lines);
  useEffect(() => {
    if (branch === undefined || branch === bank.workplaceId) return;
    moveToBranch(bank, branch);
    redraw();
  }, [branch, bank]);

  const removeLine = async (line: ServiceDTO) => {
    items.remove(line);
    if (items.length > 0) return;
    await appDialog.showDialogNoti('Giỏ hàng trống.\nBạn hãy chọn dịch vụ cần mua.');
    own.close();
  };

  const changeQuantity = (line: ServiceDTO, quantity: number) => {
    line.quantity = quantity;
    items.changed();
    if (quantity === 0) void removeLine(line);
  };

  const order = async () => {
    const choice = bank;
    if (choice.paymentType === 0) {
      await appDialog.showDialogNoti('Vui lòng chọn phương thức thanh toán!');
      return;
    }
    setIsClickButton(true);
    const birthdayId = birthday.discountId !== 0 && birthday.isChosen ? birthday.discountId : null;
    const placed = await appData()
      .createOrder(choice, items.lines(), birthdayId)
      .catch((error: unknown) => {
        void AppLog.writeLog(`createOrder: ${errorText(error)}`);
        return false;
      });
    if (placed) {
      items.replace();
      await appDialog.showDialogApp(
        appDialog.dialogNotiDone('Đặt hàng thành công', 'Bộ phận CSKH sẽ liên hệ với bạn xác nhận đơn hàng đã đặt', {
          isShowHotline: true,
        }),
      );
      AppNavigator.changeBottomBar(Routes.user);
      void AppNavigator.push(<ServicePackBody />);
      return;
    }
    await appDialog.showDialogNoti('Mua gói khám không thành công!');
    if (life.alive()) setIsClickButton(false);
  };

  for (const line of lines) settleLine(line);
  const totals = cartTotals(lines, birthday);

  return (
    <Page data-testid="payment-screen">
      <AppAppbar title="Thông tin đơn hàng" onBack={() => own.close()} icon={mdiHomeOutline} />
      <PageBody className={styles.body}>
        {lines.length === 0 ? (
          <div className={styles.waiting}>
            <Spinner />
          </div>
        ) : (
          <>
            <h2 className={styles.heading}>Thông tin đơn hàng</h2>
            {lines.map((line) => (
              <CartLineCard
                key={lineKey(line)}
                line={line}
                onQuantity={changeQuantity}
                onRemove={(l) => void removeLine(l)}
              />
            ))}
            <button type="button" className={styles.more} onClick={() => void AppNavigator.push(<ServicesScreen />)}>
              Mua thêm dịch vụ
            </button>
            <BirthdayBlock
              offer={birthday}
              onToggle={() => {
                toggleChosen(birthday);
                redraw();
              }}
            />
            <TotalsBlock totals={totals} />
            <Banks bank={bank} onChange={setBank} canChange />
          </>
        )}
      </PageBody>
      {appButton.buttonBottom('Xác nhận thanh toán', () => void ordering.run(order), isClickButton)}
    </Page>
  );
}

/** A key per line object, so a line's offer chooser stays with its line when the lines shift. */
const lineKeys = new WeakMap<ServiceDTO, number>();
let nextLineKey = 0;
function lineKey(line: ServiceDTO): number {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = ++nextLineKey;
    lineKeys.set(line, key);
  }
  return key;
}
