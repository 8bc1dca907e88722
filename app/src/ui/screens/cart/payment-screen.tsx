/**
 * "Thông tin đơn hàng": the cart and its checkout. Opening it puts the given packages into the cart
 * (after the birthday offer has loaded); the cart saves itself after its changes. Below the lines:
 * "Mua thêm dịch vụ", the birthday offer, the totals, the payment method for the cart's branch, and
 * the order button. The screen reads the cart and sends it its changes; the birthday offer, the
 * payment choice and the busy flag are the screen's own. Only the line cards near the view are drawn,
 * so a long cart asks the offers of the lines the patient scrolls to, each once in an opening.
 */
import { mdiHomeOutline } from '@mdi/js';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { copyWith } from '../../../core/copy-with';
import { AppData, appData } from '../../../data/app-data';
import { cart, useCartBranch, useCartItems, useCartKeys } from '../../../data/cart/cart';
import { atBranch, cartTotals } from '../../../data/cart/cart-rules';
import { AppBank } from '../../../data/models/app-bank';
import { AppDiscount } from '../../../data/models/app-discount';
import type { ServiceDTO } from '../../../data/models/service-dto';
import { AppNavigator, Routes } from '../../../routes';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { WindowedList } from '../../../toolkit/windowed-list/windowed-list';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { loadOr } from '../../widgets/screen-data';
import { ServicePackBody, ServicesScreen } from '../services/lazy';
import { Banks } from '../../widgets/payment/banks';
import { CartLineCard } from './cart-line-card';
import { BirthdayBlock, TotalsBlock } from './checkout-blocks';
import styles from './payment-screen.module.css';

export interface PaymentScreenProps {
  /** The packages to put into the cart; none to show the cart as it is. */
  packages: ServiceDTO[];
}

/** The signed-in user's birthday offer; the empty offer for nobody signed in, or when the call fails. */
async function birthdayOffer(): Promise<AppDiscount> {
  if (AppData.userLogin.phone === '') return AppDiscount.cDefault;
  return loadOr('getDiscountBirthday', appData().getDiscountBirthday(), AppDiscount.cDefault);
}

/** A line card's height before it is drawn: a one-line name at the usual text size. */
const lineHeight = 178;
/** The cart's lines are listed by their keys. */
const lineKey = (key: number) => key;

export function PaymentScreen({ packages }: PaymentScreenProps) {
  const own = useOwnEntry();
  const life = useLifetime();
  // Filling the screen with its lines and checkout is one large drawing: it is made at a lower
  // priority, in slices between which the browser draws and takes taps.
  const keys = useDeferredValue(useCartKeys());
  // The lines whose offers were asked since this opening began are not asked again when drawn again.
  const [openedAt] = useState(() => cart().state().lastSeq);
  const branch = useCartBranch();
  const [birthday, setBirthday] = useState<AppDiscount>(AppDiscount.cDefault);
  // The payment choice the chooser last reported; the record handed to it names the cart's branch.
  const [choice, setChoice] = useState<AppBank>(() => AppBank.cDefault);
  const bank = useMemo(
    () => (branch === undefined || branch === choice.workplaceId ? choice : atBranch(choice, branch)),
    [choice, branch],
  );
  const [isClickButton, setIsClickButton] = useState(false);
  const ordering = useOneAtATime();

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The packages go to the cart of the account that chose them, never to one signed in while the offer loaded.
    const owner = cart().state().owner;
    void birthdayOffer().then((offer) => {
      if (life.alive()) setBirthday(offer);
      cart().dispatch({ type: 'packagesAdded', packages, at: new Date(), owner });
    });
  }, [packages, life]);

  // The last line gone, the cart says it is empty and closes.
  const removeLine = useCallback(
    (key: number) => {
      cart().dispatch({ type: 'lineRemoved', key });
      if (cart().state().lines.length > 0) return;
      void appDialog.showDialogNoti('Giỏ hàng trống.\nBạn hãy chọn dịch vụ cần mua.').then(() => own.close());
    },
    [own],
  );

  const changeQuantity = useCallback(
    (key: number, quantity: number) => {
      if (quantity === 0) removeLine(key);
      else cart().dispatch({ type: 'quantityChanged', key, quantity });
    },
    [removeLine],
  );

  const order = async () => {
    if (bank.paymentType === 0) {
      await appDialog.showDialogNoti('Vui lòng chọn phương thức thanh toán!');
      return;
    }
    setIsClickButton(true);
    const birthdayId = birthday.discountId !== 0 && birthday.isChosen ? birthday.discountId : null;
    const placed = await loadOr('createOrder', appData().createOrder(bank, cart().items(), birthdayId), false);
    if (placed) {
      cart().dispatch({ type: 'emptied' });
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

  return (
    <Page data-testid="payment-screen">
      <AppAppbar title="Thông tin đơn hàng" onBack={() => own.close()} icon={mdiHomeOutline} />
      <PageBody className={styles.body}>
        {keys.length === 0 ? (
          <div className={styles.waiting}>
            <Spinner />
          </div>
        ) : (
          <>
            <h2 className={styles.heading}>Thông tin đơn hàng</h2>
            <WindowedList
              items={keys}
              itemKey={lineKey}
              estimatedHeight={lineHeight}
              gap={12}
              renderItem={(key) => (
                <CartLineCard lineKey={key} openedAt={openedAt} onQuantity={changeQuantity} onRemove={removeLine} />
              )}
              testId="cart-lines"
            />
            <button type="button" className={styles.more} onClick={() => void AppNavigator.push(<ServicesScreen />)}>
              Mua thêm dịch vụ
            </button>
            <BirthdayBlock
              offer={birthday}
              onToggle={() => setBirthday((offer) => copyWith(offer, { isChosen: !offer.isChosen }))}
            />
            <CartTotals birthday={birthday} />
            <Banks bank={bank} onChange={setChoice} canChange />
          </>
        )}
      </PageBody>
      {appButton.buttonBottom('Xác nhận thanh toán', () => void ordering.run(order), isClickButton)}
    </Page>
  );
}

/** The totals of the cart as it is now, with the birthday offer. */
function CartTotals({ birthday }: { birthday: AppDiscount }) {
  const items = useCartItems();
  return <TotalsBlock totals={cartTotals(items, birthday)} />;
}
