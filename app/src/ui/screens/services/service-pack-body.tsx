import { useRef, useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { logIfFails } from '../../../core/app-log';
import type { AppOrder } from '../../../data/models/app-order';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { WindowedList } from '../../../toolkit/windowed-list/windowed-list';
import { AppAppbar } from '../../widgets/app-appbar';
import { appDialog, Option } from '../../widgets/app-dialog';
import { AppScreenNotData } from '../../widgets/app-screen-not-data';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { FeedbackScreen } from '../user/lazy';
import { myOrders, OrderDetailScreen, ServiceGroupScreen } from './lazy';
import { OrderCard } from './order-card';
import { askCancelOrder, showCancelOutcome } from './order-cancel';
import { OrderOptionSheet } from './order-option-sheet';
import { cancelledStatus, isCancelledOrder } from './order-status';
import styles from './orders.module.css';

/**
 * The signed-in user's orders, "Lịch sử giao dịch". A cancelled order opens its detail; any other
 * its option sheet. A cancel made from the sheet turns that one card red in place; one made in a
 * detail opened from here reloads the whole list, which stays shown until the new one comes (and
 * stays when the reload fails). A first load that fails shows the apology with a retry.
 */
export function ServicePackBody() {
  const first = useScreenData(myOrders.name, () => myOrders.load({}), []);
  const [reloaded, setReloaded] = useState<AppOrder[] | null>(null);
  const lastReload = useRef(0);
  const life = useLifetime();

  const initData = () => {
    const reload = ++lastReload.current;
    logIfFails(
      'getOrders',
      myOrders.load({}).then((list) => {
        if (life.alive() && reload === lastReload.current) setReloaded(list);
      }),
    );
  };

  return (
    <Page data-testid="service-pack-body">
      <AppAppbar title="Lịch sử giao dịch" />
      <PageBody>
        <Loaded state={first}>{(list) => <Orders list={reloaded ?? list} onChanged={initData} />}</Loaded>
      </PageBody>
    </Page>
  );
}

/** A card's height before it is drawn. */
const cardHeight = 120;

function Orders({ list, onChanged }: { list: AppOrder[]; onChanged: () => void }) {
  // A cancel sets the status on the order itself; this redraws the cards.
  const [, setVersion] = useState(0);

  if (list.length === 0) {
    return (
      <AppScreenNotData
        image={AppIcons.notServicePack}
        message="Bạn chưa có đơn hàng nào!"
        buttonText="Đặt mua ngay"
        page={<ServiceGroupScreen />}
      />
    );
  }

  const openDetail = (order: AppOrder) =>
    void AppNavigator.push(<OrderDetailScreen orderId={order.orderId} onChanged={onChanged} />);

  const cancelOrder = async (order: AppOrder) => {
    const result = await askCancelOrder(order);
    if (result === Option.OK) {
      order.paymentStatus = cancelledStatus;
      setVersion((v) => v + 1);
    }
    await showCancelOutcome(result);
  };

  const dialogOptionBox = (order: AppOrder) =>
    void appDialog.showBottomDialog(
      <OrderOptionSheet
        order={order}
        onDetail={() => openDetail(order)}
        onFeedback={() => void AppNavigator.push(<FeedbackScreen />)}
        onCancel={() => void cancelOrder(order)}
      />,
    );

  return (
    <WindowedList
      items={list}
      itemKey={(order) => order.orderId}
      estimatedHeight={cardHeight}
      renderItem={(order) => (
        <OrderCard
          order={order}
          onTap={() => (isCancelledOrder(order.paymentStatus) ? openDetail(order) : dialogOptionBox(order))}
        />
      )}
      className={styles.list}
    />
  );
}
