import { useScreen } from '../../../core/build-context';
import { appData } from '../../../data/app-data';
import type { AppWorkplace } from '../../../data/models/app-workplace';
import { AppNavigator } from '../../../routes';
import { PageBody } from '../../../toolkit/page';
import { HeaderList } from '../../widgets/header-list';
import { LoadFailed, useScreenData } from '../../widgets/screen-data';
import { BranchBar, ListSpinner, PackageCards } from './package-list';
import { ServiceMaternity } from './service-maternity';
import { weekText } from './service-texts';
import listStyles from './package-list.module.css';
import styles from './service-list-maternity.module.css';

/** The maternity group, whose tab shows week tiles and highlighted packages. */
export const maternityGroupId = 4;

/** The week labels as shown: numbers and texts as they stand; anything else is not a week. */
export function weekLabels(suggests: readonly unknown[]): string[] {
  return suggests.flatMap((s) => (typeof s === 'number' || typeof s === 'string' ? [String(s)] : []));
}

/** Tiles are at most this wide, this far apart. */
const tileMaxWidth = 100;
const tileGap = 20;
const gridInset = 10;

/** How many week tiles fit in a row of `width`, none wider than the most. */
export function tilesPerRow(width: number): number {
  return Math.max(1, Math.ceil(width / (tileMaxWidth + tileGap)));
}

export interface ServiceListMaternityProps {
  groupId: number;
  workplace: AppWorkplace;
  onChange: (workplace: AppWorkplace) => void;
}

/**
 * The maternity tab: the branch chooser, "Thai sản trọn gói" with one tile per pregnancy week (each
 * opening the packages for that week), and the highlighted maternity packages.
 */
export function ServiceListMaternity({ groupId, workplace, onChange }: ServiceListMaternityProps) {
  const tab = useScreenData(
    'maternity suggestions',
    async () => {
      const weeks = weekLabels(await appData().getMaternitySuggests());
      const highlights = await appData().getServiceMaternityHighlights();
      return { weeks, highlights };
    },
    [workplace.companyId],
    { keepShown: true },
  );
  const open = (newsTitle: string) =>
    AppNavigator.push(
      <ServiceMaternity groupId={groupId} workplace={workplace} onChange={onChange} newsTitle={newsTitle} />,
    );

  return (
    <div className={listStyles.tab} data-testid="service-list-maternity">
      <BranchBar workplace={workplace} onChange={onChange} />
      <PageBody>
        {tab.status === 'loading' ? (
          <ListSpinner />
        ) : tab.status === 'failed' ? (
          <LoadFailed onRetry={tab.retry} />
        ) : tab.data.weeks.length === 0 ? (
          <div style={{ height: 'var(--height-bottom)' }} />
        ) : (
          <>
            <hr className={styles.divider} />
            <HeaderList
              title="Thai sản trọn gói"
              page={<ServiceMaternity groupId={groupId} workplace={workplace} onChange={onChange} newsTitle="" />}
            />
            <WeekGrid weeks={tab.data.weeks} onTap={(label) => void open(weekText(label))} />
            {tab.data.highlights.length > 0 && <HeaderList title="Gói thai sản nổi bật" />}
            <PackageCards packages={workplace.companyId !== 0 ? tab.data.highlights : []} />
          </>
        )}
      </PageBody>
    </div>
  );
}

function WeekGrid({ weeks, onTap }: { weeks: string[]; onTap: (label: string) => void }) {
  const { screenWidth } = useScreen();
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${tilesPerRow(screenWidth - 2 * gridInset)}, 1fr)` }}
    >
      {weeks.map((label, i) => (
        <button key={`${label}-${i}`} type="button" className={styles.tile} onClick={() => onTap(label)}>
          <span className={styles.tileCaption}>Tuần thai</span>
          <span
            className={styles.tileLabel}
            style={{ fontSize: `calc(${label === 'Chuyển dạ' ? 17 : 30} * var(--fs))` }}
          >
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}
