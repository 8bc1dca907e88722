/*
 * Shows either the user's phone number as a QR code or the camera scanner, with two mode buttons
 * below to switch between them. Texts from the camera, a picked image and the typed-code sheet all
 * go into one ScanFlow, which may open a form and hands the text back through a callback into
 * React state; that state decides what the result area shows. The flow and its ScanController last
 * as long as the screen, while the camera view comes and goes with the mode. The menus load
 * alongside and reach the flow once their request has settled.
 */
import {
  mdiClose,
  mdiContentCopy,
  mdiFileDocumentEditOutline,
  mdiFlash,
  mdiFlashOff,
  mdiFormTextboxPassword,
  mdiImageOutline,
  mdiQrcode,
  mdiQrcodeScan,
} from '@mdi/js';
import { useEffect, useMemo, useState } from 'react';
import { AppColors, argb } from '../../../configs/colors';
import { appData, useUserLogin } from '../../../data/app-data';
import type { QRMenu } from '../../../data/models/qr-menu';
import { camera } from '../../../platform/camera/camera';
import { qrScanner } from '../../../platform/qr-scanner/qr-scanner';
import { uiPlatform } from '../../../platform/ui-platform';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { Page } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbar } from '../../widgets/app-appbar';
import { appDialog } from '../../widgets/app-dialog';
import { LinkApp } from '../../widgets/link-app';
import { Permissions } from '../../widgets/permissions';
import { useScreenData } from '../../widgets/screen-data';
import { DialogCodeQR } from './dialog-code-qr';
import { moveURL } from './move-url';
import { MyQrCode } from './my-qr-code';
import { groupMenus, menusFor } from './qr-menus';
import { ScanController } from './scan-controller';
import { ScanFlow } from './scan-flow';
import { ScannerView } from './scanner-view';
import styles from './qr-code.module.css';

export interface QRCodeProps {
  /** True opens the camera scanner; absent or false shows the user's own code. */
  scan?: boolean;
}

const links = new LinkApp();
const grey = argb(0x86000000);

/**
 * The QR screen: the user's own code, or the camera scanner. A scanned, picked or typed text that
 * names a form opens it (at once when it names exactly one); any other text is only shown, with
 * its copy action, and never opened as an address.
 */
export function QRCode({ scan = false }: QRCodeProps) {
  const life = useLifetime();
  const userLogin = useUserLogin();
  // `scan` sets only the starting mode; a later change of the prop does not switch the screen.
  const [isScan, setIsScan] = useState(scan);
  const [isFlashOn, setIsFlashOn] = useState(false);
  const [scanKey, setScanKeyState] = useState('');
  const loaded = useScreenData('getQrMenus', () => appData().getQrMenus(), []);
  // Menus that cannot be read leave every text without a form.
  const menusByKey = useMemo(() => groupMenus(loaded.status === 'ready' ? loaded.data : []), [loaded]);
  // Kept in state so that every redraw passes the same controller: ScannerView's effect depends on
  // it, and a new one would restart the camera.
  const [scanController] = useState(() => new ScanController());

  // One flow for all redraws, for two reasons: its `capture` is ScannerView's `onCode`, which must
  // keep its identity, and it remembers the last text, so a code held before the camera is not
  // handled again on each capture.
  const [flow] = useState(
    () =>
      new ScanFlow(scanController, (text) => {
        // A text can arrive after an await, when the screen has already closed, so the flow's
        // callback checks before touching state.
        if (life.alive()) setScanKeyState(text);
      }),
  );
  // A failed request counts as settled too: the flow then gets an empty map and starts handling
  // captures, which it would otherwise go on dropping.
  const settled = loaded.status !== 'loading';
  useEffect(() => {
    if (settled) flow.setMenus(menusByKey);
  }, [flow, menusByKey, settled]);

  const pickImage = async () => {
    scanController.pause();
    // The chooser opens before anything is awaited: browsers open it only inside the tap.
    const [image] = await camera.pickImages(1);
    if (image) {
      // Null means that no code was read from the image: the user gets a notice and the last
      // result stays as it was.
      const text = await qrScanner.decodeImage(image);
      if (text === null) links.showNoti('Không thể quét mã QR');
      else if (life.alive()) flow.setScanKey(text);
    }
    // Reached as well when no image was chosen, so that cancelling the chooser does not leave the
    // scanner paused.
    scanController.resume();
  };

  const typeCode = async () => {
    // The scanner is paused behind the sheet on Android alone, but the resume afterwards runs on
    // every platform.
    if (uiPlatform() === 'android') scanController.pause();
    const text = await appDialog.showBottomDialogText<string>(<DialogCodeQR />);
    scanController.resume();
    // Undefined means that the sheet closed without a text. The comparison is with undefined, not
    // with falsiness, because an empty text has a meaning for the flow: it clears the last one,
    // after which the same code counts as new.
    if (text !== undefined) flow.setScanKey(text);
  };

  const toggleTorch = async () => {
    await scanController.toggleTorch();
    if (life.alive()) setIsFlashOn((on) => !on);
  };

  const chooseScan = async () => {
    if (isScan || !life.alive()) return;
    // A true answer from the permission check keeps the user's own code on screen. The check is
    // awaited, so the screen may have closed meanwhile and is asked about again before the mode
    // changes.
    if (!(await new Permissions().isNoPermissionCamera()) && life.alive()) setIsScan(true);
  };

  const chooseMine = () => {
    if (life.alive()) setIsScan(false);
  };

  // Leaving scan mode unmounts ScannerView, which stops the camera, but the last text stays in
  // this component and in the flow. Coming back therefore shows the same result again, and the
  // same code does not open its form a second time by itself. A tap on a card calls `moveURL` with
  // false, where the flow's own opening passes true.
  return (
    <Page className={styles.screen} data-testid="qr-screen">
      {!isScan && <AppAppbar title="Mã QR" />}
      <div className={styles.body}>
        {isScan ? (
          <div className={styles.content}>
            <ScannerView controller={scanController} onCode={flow.capture} />
            <p className={styles.hint}>Di chuyển camera đến mã QR để quét</p>
            <button type="button" className={styles.close} aria-label="Đóng" onClick={() => AppNavigator.pop()}>
              <Icon path={mdiClose} size={22} color={AppColors.black} />
            </button>
            <div className={styles.tools}>
              <button type="button" className={styles.framed} aria-label="Nhập mã QR" onClick={() => void typeCode()}>
                <Icon path={mdiFormTextboxPassword} size={22} color="#ffffff" />
              </button>
              <button type="button" className={styles.tool} aria-label="Chọn ảnh" onClick={() => void pickImage()}>
                <Icon path={mdiImageOutline} size={28} color="#ffffff" />
              </button>
              <button
                type="button"
                className={styles.tool}
                aria-label={isFlashOn ? 'Tắt đèn' : 'Bật đèn'}
                aria-pressed={isFlashOn}
                onClick={() => void toggleTorch()}
              >
                <Icon path={isFlashOn ? mdiFlash : mdiFlashOff} size={28} color="#ffffff" />
              </button>
            </div>
            <ScanResult
              scanKey={scanKey}
              menus={menusFor(menusByKey, scanKey)}
              onOpen={(menu) => moveURL(menu, false, flow)}
            />
          </div>
        ) : (
          <div className={`${styles.content} ${styles.mine}`}>
            <MyQrCode text={userLogin.phone} />
          </div>
        )}
        <nav className={styles.modes}>
          <ModeButton label="Quét QR" icon={mdiQrcodeScan} current={isScan} onTap={() => void chooseScan()} />
          <ModeButton label="QR của tôi" icon={mdiQrcode} current={!isScan} onTap={chooseMine} />
        </nav>
      </div>
    </Page>
  );
}

function ModeButton(props: { label: string; icon: string; current: boolean; onTap: () => void }) {
  const color = props.current ? AppColors.green : grey;
  return (
    <button type="button" className={styles.mode} style={{ color }} aria-pressed={props.current} onClick={props.onTap}>
      <Icon path={props.icon} size={28} color={color} />
      <span>{props.label}</span>
    </button>
  );
}

interface ScanResultProps {
  scanKey: string;
  /**
   * Undefined means that no form has this code. A list that is present holds at least one menu,
   * since `groupMenus` creates a list only together with its first entry.
   */
  menus: readonly QRMenu[] | undefined;
  onOpen: (menu: QRMenu) => void;
}

/** The last text: its forms as cards, or the text itself with a copy action. */
function ScanResult({ scanKey, menus, onOpen }: ScanResultProps) {
  // No text has been handled yet, or the last one was cleared.
  if (scanKey === '') return null;
  if (!menus) {
    return (
      <div className={styles.result} data-testid="qr-result">
        <span className={styles.resultText}>{scanKey}</span>
        <button
          type="button"
          className={styles.copy}
          aria-label="Sao chép mã QR"
          onClick={() => void links.copyToClipboard(scanKey, { msg: 'Mã QR' })}
        >
          <Icon path={mdiContentCopy} size={22} color="#ffffff" />
        </button>
      </div>
    );
  }
  // A single form gets its card too, although the flow has already opened it, so the user can open
  // it again from here. The position in the key keeps two menus with the same address apart.
  return (
    <ul className={styles.cards}>
      {menus.map((menu, index) => (
        <li key={`${index}-${menu.url}`}>
          <button type="button" className={styles.card} onClick={() => onOpen(menu)}>
            <span className={styles.formIcon}>
              <Icon path={mdiFileDocumentEditOutline} size={24} color={AppColors.orange} />
            </span>
            <span className={styles.menuName}>{menu.menuName}</span>
            <span className={styles.open}>Mở</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
