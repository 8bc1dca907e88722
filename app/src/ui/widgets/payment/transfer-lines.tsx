import { mdiCash } from '@mdi/js';
import type { AppBank } from '../../../data/models/app-bank';
import { Icon } from '../../../toolkit/icon';
import { LinkApp } from '../link-app';
import { paymentTypeLabel } from './payment-type-labels';
import styles from './banks.module.css';

const linkApp = new LinkApp();
const amber = 'rgba(255, 193, 7, 1)';

/** The grey strip that names a payment type between dashes; a button when it can be tapped. */
export function PaymentStrip({ paymentType, onTap }: { paymentType: number; onTap?: () => void }) {
  const label = paymentTypeLabel(paymentType);
  const content = (
    <>
      <Icon path={mdiCash} size={22} color={amber} />
      {`------   ${label}   ------`}
    </>
  );
  return onTap === undefined ? (
    <div className={styles.bar} data-testid="payment-strip">
      {content}
    </div>
  ) : (
    <button type="button" className={styles.bar} data-testid="banks-bar" aria-label={label} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * The five lines of a bank transfer, each with a "Copy" button that copies its value alone: the
 * account's four and the transfer text (the payment choice's own unless another is given).
 */
export function TransferLines({ bank, message = bank.bankMessage }: { bank: AppBank; message?: string }) {
  const lines: [string, string][] = [
    ['Chủ tài khoản: ', bank.bankHolder],
    ['Ngân hàng: ', bank.name],
    ['Chi nhánh: ', bank.bankBranch],
    ['STK: ', bank.bankNumber],
    ['Nội dung: ', message],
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
