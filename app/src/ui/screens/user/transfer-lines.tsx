/*
 * Turns one bank record into captioned rows in a fixed order; a tap on a row's button sends the
 * bare value, without its caption, to the clipboard.
 */
import type { AppBank } from '../../../data/models/app-bank';
import { LinkApp } from '../../widgets/link-app';
import styles from './banks.module.css';

const linkApp = new LinkApp();

/** The five lines of a bank transfer, each with a "Copy" button that copies its value alone. */
export function TransferLines({ bank }: { bank: AppBank }) {
  // The captions double as React keys, so they must differ. Their trailing space parts caption
  // from value on screen and is trimmed for the button's label: 'STK: ' gives "Copy STK:".
  const lines: [string, string][] = [
    ['Chủ tài khoản: ', bank.bankHolder],
    ['Ngân hàng: ', bank.name],
    ['Chi nhánh: ', bank.bankBranch],
    ['STK: ', bank.bankNumber],
    ['Nội dung: ', bank.bankMessage],
  ];
  return (
    <div className={styles.lines} data-testid="transfer-lines">
      {lines.map(([caption, value]) => (
        <div key={caption} className={styles.line} data-testid="transfer-line">
          <span className={styles.lineText}>
            {caption}
            {value}
          </span>
          <button
            type="button"
            className={styles.copy}
            aria-label={`Copy ${caption.trim()}`}
            onClick={() => void linkApp.copyToClipboard(value)}
          >
            Copy
          </button>
        </div>
      ))}
    </div>
  );
}
