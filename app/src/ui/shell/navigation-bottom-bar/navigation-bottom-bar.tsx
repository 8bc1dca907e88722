import { Fragment, useEffect, type ReactNode } from 'react';
import { AppIcons, PackagedImages } from '../../../configs/app-images';
import { AppColors, argb } from '../../../configs/colors';
import { useScreen } from '../../../core/build-context';
import { logIfFails } from '../../../core/app-log';
import { runState } from '../../../core/run-state';
import { appDataIfStarted } from '../../../data/app-data';
import { onActiveChange } from '../../../platform/app-shell/app-shell';
import { AppNavigator } from '../../../routes';
import userIcon from '@fortawesome/fontawesome-free/svgs/solid/user.svg?raw';
import { FaSvgGlyph } from '../../../toolkit/fa-glyph';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { DiscountsScreen } from '../../screens/discounts/lazy';
import { NotificationScreen } from '../../screens/notification/lazy';
import { QRCode } from '../../screens/qr/lazy';
import { ScheduleScreen } from '../../screens/schedule/lazy';
import { UserScreen } from '../../screens/user/lazy';
import { isNotLogin } from '../../widgets/sign-in-prompt';
import { Permissions } from '../../widgets/permissions';
import { useWarmScreens } from '../../widgets/warm-screens';
import {
  bottomBarPlaces,
  changeTab,
  gatedPlaces,
  homePlace,
  notificationPlace,
  selectedPlace,
  selectPlace,
  useBottomBarStore,
} from '../../../bottom-bar-store';
import { ButtonNoti } from './button-noti';
import { ButtonQRHome } from './button-qr-home';
import { tabOutline } from './tab-outline';
import { TintedImage } from './tinted-image';
import styles from './navigation-bottom-bar.module.css';

const selectedColour = AppColors.green;
const idleColour = argb(0xffbbbbbb);

/** How long the centre button ignores further taps. */
export const centreBusyMs = 1000;

/** A tap on a place: the sign-in gate first, then nothing for the selected place, else replace the tab. */
function onItemTapped(index: number): void {
  if (gatedPlaces.has(index) && isNotLogin()) return;
  if (index === selectedPlace()) return;
  selectPlace(index);
  void AppNavigator.pushNa(bottomBarPlaces[index]);
}

interface PlaceProps {
  index: number;
  label: string;
  selected: boolean;
  icon: (colour: string, selected: boolean) => ReactNode;
}

/** The four places beside the centre button, in bar order; home (2) is the centre button itself. */
const places: Omit<PlaceProps, 'selected'>[] = [
  { index: 0, label: 'Lịch hẹn', icon: (c) => <TintedImage src={PackagedImages.clock} color={c} /> },
  { index: 1, label: 'Ưu đãi', icon: (c) => <TintedImage src={PackagedImages.discount} color={c} /> },
  {
    index: notificationPlace,
    label: 'Thông báo',
    icon: (c, selected) => <ButtonNoti selected={selected} color={c} />,
  },
  { index: 4, label: 'Cá nhân', icon: (c) => <FaSvgGlyph svg={userIcon} size={22} color={c} /> },
];

function Place({ index, label, selected, icon }: PlaceProps) {
  const colour = selected ? selectedColour : idleColour;
  return (
    <button
      type="button"
      className={styles.place}
      style={{ color: colour }}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onItemTapped(index)}
    >
      {icon(colour, selected)}
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** Every bar counts the unread notifications again when the app becomes inactive (while it is drawn). */
function useLifecycleCount(): void {
  useEffect(
    () =>
      onActiveChange((active) => {
        if (active) {
          console.log('Zubal app in resumed');
          return;
        }
        console.log('Zubal app in inactive');
        const data = appDataIfStarted();
        if (data) logIfFails('countNotifications', data.countNotifications());
      }),
    [],
  );
}

export interface NavigationBottomBarProps {
  child: ReactNode;
  /** Only the home screen passes one. */
  floatingButton?: ReactNode;
}

function BottomBar({ child, floatingButton }: NavigationBottomBarProps) {
  const selected = useBottomBarStore((s) => s.selected);
  const { screenWidth, padding } = useScreen();
  const centre = useOneAtATime();
  const life = useLifetime();
  useLifecycleCount();
  // The places' tabs, in bar order (their routes' screens), with the centre button's scanner.
  useWarmScreens(ScheduleScreen, DiscountsScreen, QRCode, NotificationScreen, UserScreen);

  // The centre button rests a moment after each tap's work has ended.
  const onCentreTap = () =>
    centre.run(async () => {
      try {
        if (selectedPlace() !== homePlace) onItemTapped(homePlace);
        else if (!(await new Permissions().isNoPermissionCamera())) void AppNavigator.push(<QRCode scan />);
      } finally {
        await life.sleep(centreBusyMs);
      }
    });

  const barHeight = 54 + runState.heightBottom;
  const width = screenWidth + padding.left + padding.right;
  return (
    <div className={styles.host}>
      <div className={styles.body}>{child}</div>
      {/* The clip would cut a shadow away: the shape is clipped, and the wrapper draws its shadow. */}
      <div className={styles.shadow} aria-hidden="true">
        <div
          className={styles.shape}
          style={{ height: barHeight, clipPath: `path('${tabOutline(width, barHeight)}')` }}
        />
      </div>
      <nav
        className={styles.bar}
        style={{ height: barHeight, paddingBottom: runState.heightBottom }}
        aria-label="Thanh điều hướng"
      >
        {places.map((place) => (
          <Fragment key={place.index}>
            {place.index === notificationPlace && (
              // The centre button stands in the gap, so it comes in its on-screen place in the Tab order.
              <div className={styles.gap}>
                <button
                  type="button"
                  className={styles.centre}
                  style={{ bottom: 23 + runState.heightBottom }}
                  aria-label={selected === homePlace ? 'Quét mã QR' : 'Trang chủ'}
                  onClick={() => logIfFails('centre button', onCentreTap())}
                >
                  <div className={styles.centreClip}>
                    {selected === homePlace ? <ButtonQRHome /> : <img src={AppIcons.iconHome} alt="" />}
                  </div>
                </button>
              </div>
            )}
            <Place {...place} selected={selected === place.index} />
          </Fragment>
        ))}
      </nav>
      {floatingButton && (
        <div className={styles.floating} style={{ bottom: 56 + runState.heightBottom - 5 }}>
          {floatingButton}
        </div>
      )}
    </div>
  );
}

/** The end of a tab screen's scrolling list, so its last item stays above the bar. */
function HeightBottombar() {
  return <div aria-hidden style={{ height: 54 + runState.heightBottom + 40, flex: 'none' }} />;
}

/**
 * The five-place bar at the foot of every tab screen, drawn over the screen's body. What all bars
 * share is the one selected place.
 */
export const NavigationBottomBar = Object.defineProperty(
  Object.assign(BottomBar, { changeTab, heightBottombar: HeightBottombar }),
  'selected',
  { get: selectedPlace },
) as typeof BottomBar & {
  changeTab: typeof changeTab;
  heightBottombar: typeof HeightBottombar;
  readonly selected: number;
};
