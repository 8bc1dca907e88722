/*
 * Draws the title bar's menu button and, while open, a backdrop with the list of choices. A tap on
 * a choice closes the menu and hands the choice with the opening address to `act`, which passes it
 * to `LinkApp`; a tap on the backdrop only closes it.
 */
import { mdiDotsVertical } from '@mdi/js';
import { useState } from 'react';
import { argb } from '../../../configs/colors';
import { Icon } from '../../../toolkit/icon';
import { LinkApp } from '../link-app';
import styles from './web-view-screen-url.module.css';

/**
 * The constant and the type share one name, so callers can write `MenuOptions.copyUrl` as a value
 * and `MenuOptions` as the union of the three strings.
 */
export const MenuOptions = { sendFriend: 'sendFriend', copyUrl: 'copyUrl', openBrowser: 'openBrowser' } as const;
export type MenuOptions = (typeof MenuOptions)[keyof typeof MenuOptions];

/**
 * The menu shows these in array order. A new option needs an entry here and a case in `act`, whose
 * switch has no default and would otherwise do nothing.
 */
const entries: { value: MenuOptions; label: string }[] = [
  { value: MenuOptions.sendFriend, label: 'Gửi cho bạn bè' },
  { value: MenuOptions.copyUrl, label: 'Sao chép URL' },
  { value: MenuOptions.openBrowser, label: 'Mở bằng trình duyệt' },
];

/** Acts on the address the page was opened with; runs inside the tap (share sheet, new tab). */
function act(option: MenuOptions, url: string): void {
  const link = new LinkApp();
  switch (option) {
    case MenuOptions.sendFriend:
      void link.shareLink(url);
      break;
    case MenuOptions.copyUrl:
      void link.copyToClipboard(url, { ms: 950 });
      break;
    case MenuOptions.openBrowser:
      void link.openBrowser(url);
      break;
  }
}

/** The title bar's pop-up menu: share, copy or open outside the opening address. */
export function Menu({ url }: { url: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={styles.menuButton}
        aria-label="Tùy chọn"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <Icon path={mdiDotsVertical} size={24} color={argb(0x9f000000)} />
      </button>
      {open && (
        <>
          <div className={styles.menuBackdrop} onClick={() => setOpen(false)} data-testid="menu-backdrop" />
          <div role="menu" className={styles.menu}>
            {entries.map(({ value, label }) => (
              <button
                key={value}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => {
                  // The state change is only queued, so `act` still runs synchronously within the
                  // tap, which browsers require for a share sheet or a new tab.
                  setOpen(false);
                  act(value, url);
                }}
              >
                {label}
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}
