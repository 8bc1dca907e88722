import { useEffect, useRef } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { AppColors, argb } from '../../../configs/colors';
import { AppHtml } from '../../../core/app-html';
import { appData } from '../../../data/app-data';
import type { AppDiscount } from '../../../data/models/app-discount';
import { AppNavigator } from '../../../routes';
import { Page } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { CollapsingBannerView } from '../../widgets/collapsing-banner';
import { LoadFailed, Loaded, useScreenData } from '../../widgets/screen-data';
import { WebViewW } from '../../widgets/web-view/web-view-w';
import { ServiceGroupScreen } from '../services/lazy';
import { useChoiceOffers, type OfferPlace } from './offer-choice';
import { offerFlightKey } from './offer-flight-key';
import styles from './discounts-detail-screen.module.css';

export interface DiscountsDetailScreenProps {
  /** The offer to load, when no offer is given. */
  id?: number;
  discount?: AppDiscount;
  /** Where the opening card applies its offer; absent on a read-only card. */
  place?: OfferPlace;
  /** The opening card's apply state (0 cannot be applied, 1 can, 2 applied); read only with `place`. */
  applyState?: number;
}

/** The text shown when an offer has ended. */
export const expiredOfferText = 'Khuyến mãi đã hết hạn.';

/** The banner's height until the offer's picture is decoded. */
const defaultBannerHeight = 500;
const applyOrange = argb(0xfffaa453);

/**
 * One offer: its picture under a collapsing header "Thông tin ưu đãi", its name, validity and
 * description, and a bottom button. Opened from a card that applies offers to a cart line, the
 * button applies or removes it there (the apply state it was opened with decides whether there is
 * one); opened from a read-only card or a notification, "Mua ngay" leads to the service groups. An
 * ended offer says so and the page closes.
 */
export function DiscountsDetailScreen({ id = 0, discount, place, applyState = 0 }: DiscountsDetailScreenProps) {
  const offer = useScreenData('getDiscountDetail', async () => discount ?? (await appData().getDiscountDetail(id)), [
    discount,
    id,
  ]);
  const shown = offer.status === 'ready' && offer.data.discountId !== 0 && offer.data.active;
  return (
    <Page data-testid="discounts-detail">
      {!shown && <AppAppbar title="Thông tin ưu đãi" />}
      <Loaded state={offer}>
        {(item) =>
          item.discountId === 0 ? (
            <LoadFailed onRetry={offer.retry} />
          ) : !item.active ? (
            <Expired />
          ) : (
            <OfferView item={item} />
          )
        }
      </Loaded>
      {place === undefined || discount === undefined ? (
        <BuyButton />
      ) : (
        applyState !== 0 && <ApplyButton place={place} />
      )}
    </Page>
  );
}

function Expired() {
  const life = useLifetime();
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    void appDialog.showDialogNoti(expiredOfferText).then(() => {
      if (life.alive()) AppNavigator.pop();
    });
  }, [life]);
  return null;
}

function OfferView({ item }: { item: AppDiscount }) {
  return (
    <CollapsingBannerView
      image={item.image}
      flightKey={offerFlightKey(item)}
      fallback={AppIcons.defaultImage}
      defaultHeight={defaultBannerHeight}
      lip={14}
      bar={({ pinned }) => (
        <div className={`${styles.lip} ${pinned ? styles.lipPinned : ''}`}>
          <span className={styles.lipText}>Thông tin ưu đãi</span>
        </div>
      )}
      data-testid="discount-view"
    >
      <div className={styles.body}>
        <h1 className={styles.name}>{item.name}</h1>
        <p className={styles.validity}>{`Thời gian: ${item.startDateDisplay} ~ ${item.endDateDisplay}`}</p>
        <WebViewW html={AppHtml.addDiv(AppHtml.parseHtmlP(item.description))} height={300} />
      </div>
    </CollapsingBannerView>
  );
}

/** "Mua ngay": to the service groups. */
function BuyButton() {
  return (
    <div className={styles.bottom}>
      {appButton.buttonBottom('Mua ngay', () => void AppNavigator.push(<ServiceGroupScreen />), false)}
    </div>
  );
}

/**
 * "Áp dụng" / "Đã áp dụng" for the cart line of the opening card; it turns the chosen mark of the
 * card's own offer.
 */
function ApplyButton({ place }: { place: OfferPlace }) {
  const chosen = useChoiceOffers(place.choice)[place.index]?.isChosen ?? false;
  const toggle = () => place.choice.toggle(place.index);
  return (
    <div className={styles.bottom}>
      {chosen
        ? appButton.buttonBottom('Đã áp dụng', toggle, false, { color: AppColors.green })
        : appButton.buttonBottom('Áp dụng', toggle, false, { color: applyOrange })}
    </div>
  );
}
