/*
 * Builds the account tab from a header tied to the signed-in user and a menu of rows that push
 * screens or run an action. Rows share one component, which decides from its props whether it can
 * be tapped. Avatar changes pass from the picker's bottom dialog to an upload dialog, and the
 * header redraws when the user in the session changes. Signing out asks first, then ends the
 * session, then moves to the home place.
 */
import {
  mdiAccountSupervisorCircleOutline,
  mdiAutorenew,
  mdiBookmarkOutline,
  mdiCartOutline,
  mdiCellphoneCog,
  mdiChevronRight,
  mdiFaceAgent,
  mdiFingerprint,
  mdiLogout,
  mdiPencil,
  mdiPhone,
  mdiQrcode,
  mdiShareVariant,
  mdiTextBoxCheckOutline,
} from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { Common } from '../../../core/common';
import { AppData, appData, useUserLogin } from '../../../data/app-data';
import type { PickedImage } from '../../../platform/camera/camera';
import { AppNavigator, Routes } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page } from '../../../toolkit/page';
import { appDialog, Option } from '../../widgets/app-dialog';
import { AppImagePicker } from '../../widgets/app-image-picker';
import { CollapsingAvatarHeader } from '../../widgets/collapsing-avatar-header';
import { DialogImageUpload } from '../../widgets/dialog-image-upload';
import { LinkApp } from '../../widgets/link-app';
import { useWarmScreens } from '../../widgets/warm-screens';
import { NavigationBottomBar } from '../../shell/navigation-bottom-bar/navigation-bottom-bar';
import { QRCode } from '../qr/lazy';
import { ServicePackBody } from '../services/lazy';
import {
  ChangeNumberPhone,
  ChangePass,
  Detail,
  FeedbackScreen,
  NewsBookmark,
  SecuritySettings,
  TermsScreen,
  UserRelation,
} from './lazy';
import styles from './user-screen.module.css';

/**
 * What a row does and how it ends both follow from which optional props are given, so leaving one
 * out is meaningful.
 */
interface RowProps {
  icon: string;
  text: string;
  /** Shown at the row's end in place of the chevron. */
  arrow?: string;
  /**
   * Tints both the symbol and the text. Without it the symbol is green and the text keeps its
   * stylesheet colour.
   */
  color?: string;
  /** Runs on a tap; without it the tap pushes `tab`, and without either it does nothing. */
  onTap?: () => void;
  /**
   * Only an element is created along with the menu; the screen itself mounts when a tap pushes it.
   */
  tab?: ReactNode;
}

/** One menu row: the symbol, the text, and the chevron or the given end text. */
function ItemRow({ icon, text, arrow, color, onTap, tab }: RowProps) {
  // `onTap` wins when both are given. The version row gives neither, so its action is undefined.
  const action = onTap ?? (tab === undefined ? undefined : () => void AppNavigator.push(tab));
  // The end text is compared with undefined, not tested for truth, so any string that is passed,
  // even one with nothing to show, takes the chevron's place. The sign-out row relies on this.
  const content = (
    <>
      <Icon path={icon} size={24} color={color ?? AppColors.green} />
      <span className={styles.rowText} style={color ? { color } : undefined}>
        {text}
      </span>
      {arrow === undefined ? (
        <Icon path={mdiChevronRight} size={24} color={AppColors.grey} />
      ) : (
        <span className={styles.arrow}>{arrow}</span>
      )}
    </>
  );
  // A row without an action is a plain `div`, so it takes no keyboard focus and is not announced
  // as a button.
  return action ? (
    <button type="button" className={styles.row} onClick={action}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/**
 * The titles are passed with a leading space that is kept in the drawn heading and trimmed from
 * the accessible label. Without a title the section has neither heading nor label, as with the
 * sign-out group.
 */
function Group({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={title?.trim()}>
      {title !== undefined && <h2 className={styles.groupTitle}>{title}</h2>}
      {children}
    </section>
  );
}

/**
 * Created once for the module, so redraws of the screen reuse the same helpers.
 */
const picker = new AppImagePicker();
const linkApp = new LinkApp();

/**
 * The row's handler drops this promise, so nothing waits for the sign-out or receives its failure.
 */
async function signOut(): Promise<void> {
  const answer = await appDialog.showDialogConfirm(
    'Bạn có chắc chắn muốn đăng xuất ra khỏi ứng dụng Lumora Dirovevu?',
    { title: 'Đăng xuất tài khoản', image: AppIcons.logout },
  );
  // Every answer except OK leaves the session and the selected place untouched.
  if (answer !== Option.OK) return;
  // Awaited before the move, so home is opened once the logout has finished; if it rejects, the
  // place does not change.
  await appData().logout();
  AppNavigator.changeBottomBar(Routes.home);
}

/**
 * The account tab: the signed-in person under the collapsing green header (a tap on the avatar
 * uploads a new one, the pencil opens the profile), the personal QR button in the top corner, and
 * the menu of the account's screens, ending with the sign-out.
 */
export function UserScreen() {
  const user = useUserLogin();
  // The initializer runs once per mount, so the random avatar colour survives redraws. Calling
  // `colorRandom` directly in the body would pick again on each render.
  const [color] = useState(() => Common.colorRandom());
  // The menu's screens in its order, then the profile and the personal QR of the header.
  useWarmScreens(
    UserRelation,
    NewsBookmark,
    ServicePackBody,
    ChangePass,
    SecuritySettings,
    ChangeNumberPhone,
    TermsScreen,
    FeedbackScreen,
    Detail,
    QRCode,
  );
  // The header follows the session store: a new avatar or a saved profile redraws it.
  const uploadAvatar = (images: PickedImage[]) => void appDialog.showDialogApp2(<DialogImageUpload images={images} />);
  // Opening the picker uploads nothing yet: `uploadAvatar` is handed over as the callback and
  // shows the upload dialog when it receives the images.
  const changeAvatar = () => void appDialog.showBottomDialog(picker.dialogCameraGallery(uploadAvatar, 1));

  // Passed to the header with `titleIsHeading` off, since the page already has its own visually
  // hidden `h1`.
  const title = (
    <>
      <span className={styles.titleGap} />
      <span className={styles.name}>{user.name}</span>
      <button
        type="button"
        className={styles.pencil}
        aria-label="Sửa thông tin cá nhân"
        onClick={() => void AppNavigator.push(<Detail />)}
      >
        <Icon path={mdiPencil} size={14} color="#ffffff" />
      </button>
    </>
  );

  // The QR button is a sibling of the collapsing header, not its child, so it does not belong to
  // the content that the header manages. It comes after the header in the markup and is therefore
  // reached after the menu by keyboard.
  return (
    <Page className={styles.page} data-testid="user-screen">
      <h1 className="visually-hidden">Cá nhân</h1>
      <NavigationBottomBar
        child={
          <div className={styles.layers}>
            <CollapsingAvatarHeader
              avatar={{ name: user.name, image: user.image, color, onTap: changeAvatar }}
              title={title}
              back={false}
              titleIsHeading={false}
            >
              <div className={styles.menu}>
                <Group title=" Cá nhân">
                  <ItemRow icon={mdiAccountSupervisorCircleOutline} text="Hồ sơ người thân" tab={<UserRelation />} />
                  <ItemRow icon={mdiBookmarkOutline} text="Thông tin đã lưu" tab={<NewsBookmark />} />
                  <ItemRow icon={mdiCartOutline} text="Lịch sử đơn hàng" tab={<ServicePackBody />} />
                </Group>
                <Group title=" Tài khoản & bảo mật">
                  <ItemRow icon={mdiAutorenew} text="Đổi mật khẩu" tab={<ChangePass />} />
                  <ItemRow icon={mdiFingerprint} text="Cài đặt bảo mật" tab={<SecuritySettings />} />
                  <ItemRow icon={mdiPhone} text="Đổi số điện thoại" tab={<ChangeNumberPhone />} />
                </Group>
                <Group title=" Thông tin ứng dụng">
                  <ItemRow icon={mdiTextBoxCheckOutline} text="Điều khoản sử dụng" tab={<TermsScreen />} />
                  <ItemRow icon={mdiFaceAgent} text="Hỗ trợ - Góp ý" tab={<FeedbackScreen />} />
                  <ItemRow icon={mdiCellphoneCog} text="Phiên bản" arrow={`Version ${AppData.currentVersionApp}`} />
                  <ItemRow icon={mdiShareVariant} text="Chia sẻ ứng dụng" onTap={() => void linkApp.shareApp()} />
                </Group>
                <Group>
                  <ItemRow
                    icon={mdiLogout}
                    text="Đăng xuất"
                    arrow=""
                    color={AppColors.red}
                    onTap={() => void signOut()}
                  />
                </Group>
                <NavigationBottomBar.heightBottombar />
              </div>
            </CollapsingAvatarHeader>
            <button
              type="button"
              className={styles.qr}
              aria-label="Mã QR của tôi"
              onClick={() => void AppNavigator.push(<QRCode />)}
            >
              <Icon path={mdiQrcode} size={25} color="#ffffff" />
            </button>
          </div>
        }
      />
    </Page>
  );
}
