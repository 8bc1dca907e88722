import { linkSchemes, parseAllowedUrl } from '../../base/safe-url';
import { clipboard } from '../../platform/clipboard/clipboard';
import { launcher } from '../../platform/launcher/launcher';
import { share } from '../../platform/share/share';
import { storePage } from '../../platform/ui-platform';
import { showSnackBar } from '../../toolkit/snack-bar/snack-bar-store';

export const copiedSuffix = ' đã được copy vào bộ nhớ tạm.';
/** Said when the system refuses the clipboard (no permission, or the page is not in front). */
const copyFailedText = 'Không thể copy vào bộ nhớ tạm, bạn vui lòng thử lại.';
/** A refusal stays longer than a confirmation: there is something to read and act on. */
const copyFailedMs = 2500;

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

  /** Copies the text and confirms it; a copy the system refuses is told as failed, never as done. */
  async copyToClipboard(text: string, { ms = 1000, msg }: CopyOptions = {}): Promise<void> {
    try {
      await clipboard.write(text);
    } catch {
      showSnackBar(copyFailedText, copyFailedMs);
      return;
    }
    showSnackBar((msg ?? text) + copiedSuffix, ms);
  }

  showNoti(text: string): void {
    showSnackBar(text, 1000);
  }
}
