/*
 * Offers two chat links and a way out. Each chat tap creates a `LinkApp` and launches an address
 * from the settings without waiting for the result. The cancel button pops the navigator's top
 * entry, so this sheet must be the top one when it is tapped.
 */
import { Settings } from '../../../configs/settings';
import { AppNavigator } from '../../../routes';
import { LinkApp } from '../link-app';
import styles from './channel-support.module.css';

/** The short chat sheet: the two chat channels and "Hủy"; the chat buttons leave it open. */
export function ChatChannelsSheet() {
  return (
    <div className={styles.chatSheet} data-testid="channel-support-2">
      <button
        type="button"
        className={styles.chatButton}
        onClick={() => void new LinkApp().launchLink(Settings.messengerPageLink)}
      >
        Chat Facebook
      </button>
      <button
        type="button"
        className={styles.chatButton}
        onClick={() => void new LinkApp().launchLink(Settings.zaloAccountLink)}
      >
        Chat Zalo
      </button>
      <button type="button" className={styles.chatButton} onClick={() => AppNavigator.pop()}>
        Hủy
      </button>
      <div style={{ height: 'var(--height-bottom)' }} />
    </div>
  );
}
