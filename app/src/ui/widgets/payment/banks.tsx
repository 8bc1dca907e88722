/**
 * The payment-method block that the appointment payment and the checkout embed: the method chosen
 * so far, the sheet that changes it, and for a transfer the account's lines to copy. The host keeps
 * the choice; the block reports each change to it and never draws the host again.
 */
import { useEffect, useRef, useState } from 'react';
import { AppData, appData } from '../../../data/app-data';
import { AppBank } from '../../../data/models/app-bank';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { appDialog } from '../app-dialog';
import { NetworkImage } from '../network-image';
import { LoadFailed, useScreenData } from '../screen-data';
import { defaultTransferText, loadOutcome, type LoadOutcome } from './banks-rules';
import { PaymentStrip, TransferLines } from './transfer-lines';
import styles from './banks.module.css';

export interface BanksProps {
  /** The host's choice; its `workplaceId` names the branch whose accounts are offered. */
  bank: AppBank;
  onChange: (bank: AppBank) => void;
  /** False: the choice is shown and cannot be changed. */
  canChange: boolean;
}

/** The accounts of a load, and the choice shown over them. */
interface Shown {
  accounts: AppBank[];
  bank: AppBank;
}

export function Banks({ bank, onChange, canChange }: BanksProps) {
  const { workplaceId } = bank;
  const host = useRef(bank);
  const report = useRef(onChange);
  useEffect(() => {
    host.current = bank;
    report.current = onChange;
  });
  // The load also settles what the accounts make of the host's choice, and reports pay later.
  const loaded = useScreenData(
    'getBanks',
    async (life): Promise<Shown> => {
      const accounts = await appData().searchBanks(workplaceId);
      if (accounts === undefined) throw new Error('no reply');
      const outcome = loadOutcome(host.current, accounts);
      const shown = { accounts, bank: shownAfterLoad(host.current, outcome) };
      if (outcome.kind === 'payLater' && life.alive()) report.current(shown.bank);
      return shown;
    },
    [workplaceId],
  );
  // The user's latest choice over this load.
  const [picked, setPicked] = useState<{ over: Shown; bank: AppBank } | undefined>(undefined);
  const ready = loaded.status === 'ready' ? loaded.data : undefined;
  const shown = ready && picked?.over === ready ? { ...ready, bank: picked.bank } : ready;

  const changeBank = async () => {
    if (shown === undefined || shown.bank.workplaceId === 0 || shown.accounts.length === 0 || !canChange) return;
    const result = await appDialog.showBottomDialogText<AppBank>(<DialogBanks accounts={shown.accounts} />);
    if (result === undefined) return;
    const current = host.current;
    result.workplaceId = current.workplaceId;
    if (result.paymentType === 2) {
      const { phone, name } = AppData.userLogin;
      result.bankMessage = current.bankMessage !== '' ? current.bankMessage : defaultTransferText(phone, name);
    }
    report.current(result);
    if (ready !== undefined) setPicked({ over: ready, bank: result });
  };

  return (
    <section className={styles.card} data-testid="banks">
      <h3 className={styles.heading}>Hình thức thanh toán</h3>
      <PaymentStrip paymentType={shown?.bank.paymentType ?? 0} onTap={() => void changeBank()} />
      {loaded.status === 'failed' && (
        <LoadFailed message="Không tải được danh sách tài khoản ngân hàng." onRetry={loaded.retry} />
      )}
      {shown !== undefined && shown.bank.paymentType === 2 && <TransferLines bank={shown.bank} />}
    </section>
  );
}

/**
 * The choice a load shows: the host's account with the host's type and text when it is offered
 * (the very object of the list), else an empty bank of the branch, on pay later when the load
 * decides so.
 */
function shownAfterLoad(host: AppBank, outcome: LoadOutcome): AppBank {
  if (outcome.kind === 'match') {
    const { account } = outcome;
    account.bankMessage = host.bankMessage;
    account.paymentType = host.paymentType;
    account.workplaceId = host.workplaceId;
    return account;
  }
  const empty = AppBank.cDefault;
  empty.workplaceId = host.workplaceId;
  if (outcome.kind === 'payLater') empty.paymentType = 3;
  return empty;
}

/** The sheet: pay later or transfer, then, with several accounts, the account to transfer to. */
export function DialogBanks({ accounts }: { accounts: AppBank[] }) {
  const own = useOwnEntry();
  const [isBankTranfer, setIsBankTranfer] = useState(false);
  const choose = (bank: AppBank, paymentType: number) => {
    bank.paymentType = paymentType;
    own.close(bank);
  };
  const transfer = () => {
    if (accounts.length === 1) choose(accounts[0], 2);
    else setIsBankTranfer(true);
  };

  if (!isBankTranfer) {
    return (
      <div className={styles.sheet} data-testid="dialog-banks">
        <h3 className={styles.sheetTitle}>Chọn hình thức thanh toán</h3>
        <button type="button" className={styles.method} onClick={() => choose(AppBank.cDefault, 3)}>
          Trả sau
        </button>
        <button type="button" className={styles.method} onClick={transfer}>
          Chuyển khoản
        </button>
      </div>
    );
  }
  return (
    <div className={styles.sheet} data-testid="dialog-banks">
      <h3 className={styles.sheetTitle}>Chọn tài khoản ngân hàng</h3>
      {accounts.map((account) => (
        <button
          key={account.bankId}
          type="button"
          className={styles.account}
          data-testid="bank-account"
          onClick={() => choose(account, 2)}
        >
          <span className={styles.logo}>
            <NetworkImage url={account.image} width={72} height={48} />
          </span>
          <span className={styles.accountLines}>
            <span>
              <span className={styles.caption}>Chủ tài khoản: </span>
              <span className={styles.holder}>{account.bankHolder}</span>
            </span>
            <span>
              <span className={styles.caption}>Ngân hàng: </span>
              <span className={styles.bankName}>{account.name}</span>
            </span>
            <span>
              <span className={styles.caption}>Chi nhánh: </span>
              {account.bankBranch}
            </span>
            <span>
              <span className={styles.caption}>STK: </span>
              {account.bankNumber}
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
