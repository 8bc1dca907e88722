import { mdiCartOutline, mdiMapMarker, mdiMessageOutline, mdiPhone } from '@mdi/js';
import { useEffect, useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { logIfFails } from '../../../core/app-log';
import { AppData } from '../../../data/app-data';
import { useCartSize } from '../../../data/cart/cart';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog } from '../../widgets/app-dialog';
import { ChannelSupportWidget } from '../../widgets/channel-support/channel-support-widget';
import { PaymentScreen } from '../cart/lazy';
import styles from './floating-button.module.css';

/** How often the care button changes its symbol. */
export const floatingPassMs = 2000;

/** The care button's symbols, in the order they follow one another. */
const careSymbols = [mdiPhone, mdiMessageOutline, mdiMapMarker, mdiMessageOutline, mdiPhone, mdiMapMarker];

/**
 * The buttons floating over home's lower right corner: the cart (while it holds lines and someone
 * is signed in) with its number of lines, as the cart changes, and the customer-care telephone whose
 * small symbol turns every 2 seconds. The cart restores the signed-in account's saved cart itself.
 */
export function FloatingButton() {
  const numberService = useCartSize();
  const [index, setIndex] = useState(0);
  const life = useLifetime();

  useEffect(() => {
    const run = async () => {
      for (;;) {
        await life.sleep(floatingPassMs);
        setIndex((i) => i + 1);
      }
    };
    logIfFails('floating buttons', run());
  }, [life]);

  return (
    <div className={styles.column}>
      {numberService > 0 && AppData.userLogin.phone !== '' && (
        <button
          type="button"
          className={styles.cart}
          aria-label="Giỏ hàng"
          onClick={() => void AppNavigator.push(<PaymentScreen packages={[]} />)}
        >
          <Icon path={mdiCartOutline} size={40} color={AppColors.green} />
          <span className={styles.badge} data-testid="cart-badge">
            {numberService}
          </span>
        </button>
      )}
      <button
        type="button"
        className={styles.care}
        aria-label="Chăm sóc khách hàng"
        onClick={() => void appDialog.showBottomDialogText(<ChannelSupportWidget />)}
      >
        <img className={styles.phone} src={AppIcons.iconPhoneGif} alt="" />
        <span className={styles.symbol} data-testid="care-symbol" data-symbol={index % careSymbols.length}>
          <Icon path={careSymbols[index % careSymbols.length]} size={24} color="rgba(250, 250, 250, 1)" />
        </span>
      </button>
    </div>
  );
}
