/*
 * Draws the buy sheet of an article and keeps the two pieces of state that drive it: the branch
 * reported by the chooser and the packages ticked so far. A new branch starts a new package
 * request, whose reply supplies the rows; tapping a row toggles it in the ticked set, which feeds
 * the subtotal and the button's count. Buying closes the sheet and passes the ticked packages to
 * the cart screen. The ticks live apart from the loaded rows, so one purchase can hold packages
 * from several branches.
 */
import { mdiCheck } from '@mdi/js';
import { useState } from 'react';
import { Common } from '../../../core/common';
import { useScreen } from '../../../core/build-context';
import { appData, AppData } from '../../../data/app-data';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import type { ServiceDTO } from '../../../data/models/service-dto';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { selectWorkplace, Workplace } from '../../widgets/workplace/workplace';
import { PaymentScreen } from '../cart/lazy';
import { genderText, isChosen, noPackages, toggleChosen } from './chosen-packages';
import styles from './dialog-service.module.css';

export interface DialogServiceProps {
  /** The article that sells the packages. */
  newId: number;
  /** The branches that sell them. */
  companyIds: number[];
}

/**
 * The buy sheet "Chọn gói khám phù hợp": the article's packages at one of its branches, ticked with
 * a running subtotal, then handed to the cart screen, which merges them into the cart. Ticks are
 * kept across branch changes; the rows of the previous branch stay until the next branch's reply.
 */
export function DialogService({ newId, companyIds }: DialogServiceProps) {
  const { bottom } = useScreen();
  // A hook, so it has to be taken during render; `buy` uses it later to close this sheet.
  const sheet = useOwnEntry();
  // Worked out once, when the sheet is created, from the branches loaded by then; true when none
  // of them is among the article's. The message then stands in for the list, which would otherwise
  // wait for a branch.
  const [noBranch] = useState(() => selectWorkplace(AppData.workplaces, companyIds, undefined).workplace === undefined);
  // Null until the chooser at the foot of the sheet reports a branch. The request below depends on
  // it, so setting another branch loads that branch's packages.
  const [workplace, setWorkplace] = useState<AppWorkplace | null>(null);
  // Each ticked package carries its own branch id, so its row shows as ticked again when the
  // reader comes back to that branch.
  const [chosen, setChosen] = useState(noPackages);
  // Nothing is asked before the chooser has reported a branch; the last branch's rows stay until the next one's.
  const packages = useScreenData(
    'getServiceList',
    async () =>
      workplace === null
        ? new Promise<never>(() => undefined)
        : { branch: workplace, list: await appData().getServiceList({ newId, companyId: workplace.companyId }) },
    [workplace, newId],
    { keepShown: true },
  );

  // Needs at least one tick and a load that is not in progress. A failed load does not block
  // buying, so packages ticked at an earlier branch can still go to the cart.
  const ready = packages.status !== 'loading' && chosen.packages.length > 0;
  const buy = () => {
    // The button is marked with `aria-disabled`, which still lets clicks through, so the condition
    // has to be tested again here.
    if (!ready) return;
    sheet.close();
    void AppNavigator.push(<PaymentScreen packages={[...chosen.packages]} />);
  };

  return (
    <div className={styles.sheet} style={{ paddingBottom: bottom }} data-testid="dialog-service">
      <h2 className={styles.title}>Chọn gói khám phù hợp</h2>
      <hr className={styles.divider} />
      <div className={styles.packages}>
        {noBranch ? (
          <p className={styles.none}>Hiện không có cơ sở nào bán các gói dịch vụ của bài viết này.</p>
        ) : (
          <Loaded state={packages}>
            {({ branch, list }) =>
              list.length === 0 ? (
                <p className={styles.none}>
                  {`Hiện tại các gói dịch vụ liên quan đang không còn tại ${branch.name}\nBạn vui lòng chọn cơ sở khác.\nXin cảm ơn quý khách!!!`}
                </p>
              ) : (
                list.map((pkg) => (
                  <PackageRow
                    key={`${pkg.productId}-${pkg.companyId}`}
                    pkg={pkg}
                    ticked={isChosen(chosen, pkg)}
                    onTap={() => setChosen((c) => toggleChosen(c, pkg))}
                  />
                ))
              )
            }
          </Loaded>
        )}
      </div>
      <hr className={styles.divider} />
      <Workplace isDialog listCompanyId={companyIds} onChange={setWorkplace} />
      <hr className={styles.divider} />
      <div className={styles.buyBar}>
        <div className={styles.subtotal}>
          <span className={styles.subtotalLabel}>Tạm tính</span>
          <span className={styles.subtotalValue} data-testid="subtotal">
            {Common.formatMoneyDouble(chosen.total)}
          </span>
        </div>
        <button type="button" className={styles.buy} aria-disabled={!ready} onClick={buy}>
          {`Thêm vào giỏ hàng (${chosen.packages.length})`}
        </button>
      </div>
      <div style={{ height: 'var(--height-bottom)' }} />
    </div>
  );
}

/**
 * Holds no tick of its own: the parent passes `ticked` in, and a tap only reports back. The whole
 * row is one checkbox button, so the box at its end is purely visual and `aria-checked` carries
 * the state. A gender of '1' reads "Dành cho Nam", while a value other than '1' or '2' reads "Dành
 * cho Nam, Nữ".
 */
function PackageRow({ pkg, ticked, onTap }: { pkg: ServiceDTO; ticked: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} className={styles.row} onClick={onTap}>
      <span className={styles.image}>
        <NetworkImage url={pkg.image} width={80} height={60} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{pkg.productName}</span>
        <span className={styles.price}>
          Giá gói: <b>{Common.formatMoney(pkg.price)}</b>
        </span>
        <span className={styles.gender}>{`Dành cho ${genderText(pkg.gender)}`}</span>
      </span>
      <span className={styles.box} data-ticked={ticked}>
        {ticked && <Icon path={mdiCheck} size={16} color="white" />}
      </span>
    </button>
  );
}
