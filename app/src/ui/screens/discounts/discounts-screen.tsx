import { mdiMagnify } from '@mdi/js';
import { useState } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { appData, useUserLogin } from '../../../data/app-data';
import type { AppDiscount } from '../../../data/models/app-discount';
import { AppNavigator } from '../../../routes';
import { Page } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { TabView } from '../../../toolkit/tab-view/tab-view';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { AppScreenNotData } from '../../widgets/app-screen-not-data';
import { NavigationBottomBar } from '../../shell/navigation-bottom-bar/navigation-bottom-bar';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { DiscountOneBox } from './discount-one-box';
import { DiscountsSearch } from './lazy';
import styles from './discounts.module.css';

export interface DiscountsScreenProps {
  /** The tab to open at (the first when absent); only a signed-in user has tabs. */
  index?: number;
}

interface Lists {
  discounts: AppDiscount[];
  /** Null while nobody is signed in. */
  discountsOfMe: AppDiscount[] | null;
}

/**
 * "Các mã ưu đãi", the offers place of the bottom bar: every offer and, for a signed-in user, a
 * second tab of the user's own. The two lists appear together, once both have come. The search
 * runs over both, in the list it was given, which receives each list once it has come.
 */
export function DiscountsScreen({ index }: DiscountsScreenProps) {
  const signedIn = useUserLogin().phone !== '';
  const [discountsAll] = useState<AppDiscount[]>(() => []);
  const lists = useScreenData(
    'getDiscounts',
    async (life): Promise<Lists> => {
      const discounts = await appData().getDiscounts();
      // A load again (after a retry, or a sign-in) starts the list afresh.
      if (life.alive()) discountsAll.splice(0, discountsAll.length, ...discounts);
      const discountsOfMe = signedIn ? await appData().getDiscountsOfMe() : null;
      if (life.alive() && discountsOfMe !== null) discountsAll.push(...discountsOfMe);
      return { discounts, discountsOfMe };
    },
    [signedIn],
  );

  const search = (
    <AppbarAction
      icon={mdiMagnify}
      label="Tìm kiếm"
      onClick={() => void AppNavigator.push(<DiscountsSearch discounts={discountsAll} />)}
    />
  );
  const body = (pick: (l: Lists) => AppDiscount[] | null) =>
    lists.status === 'failed' ? (
      <LoadFailed onRetry={lists.retry} />
    ) : (
      <OfferList offers={lists.status === 'ready' ? pick(lists.data) : null} />
    );

  return (
    <Page data-testid="discounts-screen" className={styles.screen}>
      {signedIn ? (
        <>
          <AppAppbar title="Các mã ưu đãi" leading={null} centreTitle actions={search} />
          <NavigationBottomBar
            child={
              <TabView
                tabs={['Mã ưu đãi', 'Ưu đãi của tôi']}
                initialIndex={index ?? 0}
                label="Ưu đãi"
                className={styles.tabs}
                renderPage={(i) => body((l) => (i === 0 ? l.discounts : l.discountsOfMe))}
              />
            }
          />
        </>
      ) : (
        <>
          <AppAppbar title="Các mã ưu đãi" leading={null} actions={search} />
          <NavigationBottomBar child={body((l) => l.discounts)} />
        </>
      )}
    </Page>
  );
}

/** Read-only cards in reply order, or the spinner (null), or the empty notice. */
function OfferList({ offers }: { offers: AppDiscount[] | null }) {
  if (offers === null) {
    return (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  }
  if (offers.length === 0) {
    return <AppScreenNotData message="Không có mã ưu đãi nào!" image={AppIcons.notVoucher} imageWidth={150} />;
  }
  return (
    <div className={styles.scroll}>
      {offers.map((offer, i) => (
        <DiscountOneBox key={`${offer.discountId}-${i}`} discount={offer} />
      ))}
      <NavigationBottomBar.heightBottombar />
    </div>
  );
}
