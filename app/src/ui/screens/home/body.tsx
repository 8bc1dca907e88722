/*
 * Lays out the home tab from top to bottom and wires its shortcuts and news tiles to the screens
 * they open. The blocks take no props from here, so each looks after its own data. Navigation goes
 * through the navigator, with the sign-in check made at the moment of the tap and only for the
 * shortcuts that need an account.
 */
import { AppIcons } from '../../../configs/app-images';
import { logIfFails } from '../../../core/app-log';
import { AppNavigator, Routes } from '../../../routes';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { HeaderList } from '../../widgets/header-list';
import { NavigationBottomBar } from '../../shell/navigation-bottom-bar/navigation-bottom-bar';
import { AdviseScreen } from '../advise/lazy';
import { NewsHorizontal } from './news-horizontal';
import { NewsNew } from './news-new';
import { NewsScreen } from '../news/lazy';
import { newsCategories } from '../news/news.data';
import { moveAuthorizedScreen } from '../notification/move-screen';
import { ResultScreen } from '../result/lazy';
import { ScheduleCreate } from '../schedule/lazy';
import { ServiceGroupScreen } from '../services/lazy';
import { ServiceHorizontal } from './service-horizontal';
import { isNotLogin } from '../../widgets/sign-in-prompt';
import { CardItem } from './card-item';
import { HomeFooter } from './home-footer';
import { Carousel } from './carousel';
import styles from './body.module.css';

/**
 * The home tab's scrolling content: the same eleven blocks, in the same order, for every user, all
 * of them in the first frame. A block whose list is still loading holds its place with a spinner;
 * later visits show the lists of the last one while they reload.
 */
export function Body() {
  // The last element keeps room for the bottom bar, so the footer can scroll clear of it.
  return (
    <div className={styles.body}>
      <Carousel />
      <ShortcutCards />
      <NewsHorizontal />
      <ServiceHorizontal />
      <NewsCategories />
      <NewsNew />
      <HomeFooter />
      <NavigationBottomBar.heightBottombar />
    </div>
  );
}

/**
 * Four shortcuts with different entry rules: advice and services open for anyone, booking checks
 * the sign-in itself, and results go through `moveAuthorizedScreen`.
 */
function ShortcutCards() {
  const records = useOneAtATime();
  // Returns the promise of the run, so that the card's tap can hand it to `logIfFails` and a
  // failure ends up in the log.
  const openRecords = () => records.run(() => moveAuthorizedScreen({ screenMove: <ResultScreen /> }));
  return (
    <div className={styles.cards}>
      <CardItem
        icon={AppIcons.homeQa}
        title="Tư vấn y tế"
        size={54}
        dx={3}
        dy={-2}
        onTap={() => void AppNavigator.push(<AdviseScreen />)}
      />
      <CardItem
        icon={AppIcons.homeAppointment}
        title="Đặt lịch"
        size={55}
        dy={-3}
        onTap={() => {
          // Pushes only for a signed-in user; otherwise the tap ends here.
          if (!isNotLogin()) void AppNavigator.push(<ScheduleCreate />);
        }}
      />
      <CardItem
        icon={AppIcons.homeServices}
        title="Gói dịch vụ"
        size={57}
        dy={4}
        onTap={() => void AppNavigator.push(<ServiceGroupScreen />)}
      />
      <CardItem
        icon={AppIcons.homeExperimentResults}
        title="Kết quả khám"
        size={60}
        dx={-3.5}
        onTap={() => logIfFails('records entrance', openRecords())}
      />
    </div>
  );
}

/**
 * Leaves out the category at position 0 but keeps the positions of the rest: with four categories,
 * the tiles open `NewsScreen` at 1, 2 and 3. Filtering the list first would shift these indexes
 * and open the wrong tab.
 */
function NewsCategories() {
  return (
    <section>
      <HeaderList title="Mục tin tức" route={Routes.news} />
      <div className={styles.categories}>
        {newsCategories.map(
          (category, position) =>
            position > 0 && (
              <button
                key={category.type}
                type="button"
                className={styles.tile}
                onClick={() => void AppNavigator.push(<NewsScreen index={position} />)}
              >
                <img className={styles.tileImage} src={category.image} alt="" />
                <span className={styles.tileTitle}>{category.title}</span>
              </button>
            ),
        )}
      </div>
    </section>
  );
}
