import { linkSchemes, parseAllowedUrl } from '../../core/safe-url';
import { clipboard } from '../../platform/clipboard/clipboard';
import { launcher } from '../../platform/launcher/launcher';
import { share } from '../../platform/share/share';
import { storePage } from '../../platform/ui-platform';
import { showSnackBar } from '../../toolkit/snack-bar/snack-bar-store';

export const copiedSuffix = ' đã được copy vào bộ nhớ tạm.';

export interface CopyOptions {
  /** How long the confirmation stays, in milliseconds (1000 when absent). */
  ms?: number;
  /** Shown in place of the copied text. */
  msg?: string;
}

/**
 * Links, store pages, sharing, the clipboard and short messages. Opening and sharing must be started
 * inside a tap: browsers allow pop-ups and the share sheet only then.
 */
export class LinkApp {
  /**
   * Opens a link in the app that handles it, else in the in-app browser view. Only the schemes of
   * `linkSchemes` are launched; any other address is refused with a console line.
   */
  async launchLink(url: string): Promise<void> {
    const parsed = parseAllowedUrl(url, linkSchemes);
    if (!parsed) return;
    await launcher.openExternal(parsed.href);
  }

  openBrowser(url: string): Promise<void> {
    return this.launchLink(url);
  }

  updateApp(): void {
    void this.launchLink(storePage());
  }

  /**
   * The system share sheet with the link. Where the system has none (desktop browsers), the link is
   * copied instead and the user told so.
   */
  async shareLink(link: string): Promise<void> {
    const outcome = await share.share({ title: 'Share', url: link });
    if (outcome === 'unavailable') await this.copyToClipboard(link);
  }

  shareApp(): Promise<void> {
    return this.shareLink(storePage());
  }

  async copyToClipboard(text: string, { ms = 1000, msg }: CopyOptions = {}): Promise<void> {
    await clipboard.write(text);
    showSnackBar((msg ?? text) + copiedSuffix, ms);
  }

  showNoti(text: string): void {
    showSnackBar(text, 1000);
  }
}
