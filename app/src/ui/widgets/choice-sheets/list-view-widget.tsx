import { useEffect, useMemo, useState } from 'react';
import { Common } from '../../../core/common';
import type { AppAddress } from '../../../data/models/app-address';
import { TextSearch } from '../form-fields/text-search';
import { useTextHolder } from '../form-fields/text-holder';
import { getNameDisplay } from './address-name';
import styles from './list-view-widget.module.css';

/** Rows are built in batches, so a long list opens at once and typing never waits for it. */
export const rowBatch = 15;
export const rowBatchMs = 100;
const firstPauseMs = 1;

/** How many rows of a list of `total` are built so far; starts again whenever the list changes. */
function useProgressiveCount(total: number, list: unknown): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let built = 0;
    let timer = setTimeout(function start() {
      setCount(0);
      const next = () => {
        timer = setTimeout(() => {
          built = Math.min(built + rowBatch, total);
          setCount(built);
          if (built < total) next();
        }, rowBatchMs);
      };
      if (total > 0) next();
    }, firstPauseMs);
    // A newer list, or the sheet closing, ends this build.
    return () => clearTimeout(timer);
  }, [total, list]);
  return count;
}

export interface ListViewWidgetProps {
  items: readonly AppAddress[];
  onChoose: (item: AppAddress) => void;
  title: string;
}

/** A list with a search box: accents, blanks and case are ignored, and rows appear in batches. */
export function ListViewWidget({ items, onChoose, title }: ListViewWidgetProps) {
  const search = useTextHolder(TextSearch);
  const [query, setQuery] = useState('');
  const addressShow = useMemo(
    () => (query === '' ? items : items.filter((item) => Common.compareText(getNameDisplay(item), query))),
    [items, query],
  );
  const built = useProgressiveCount(addressShow.length, addressShow);

  let content;
  if (addressShow.length === 0) content = <div className={`${styles.centre} ${styles.empty}`}>Không tìm thấy</div>;
  else if (built === 0)
    content = (
      <div className={styles.centre}>
        <div className={styles.spinner} role="progressbar" aria-label="Đang tải" />
      </div>
    );
  else
    content = addressShow.slice(0, built).map((item, i) => (
      <div key={i}>
        <button type="button" className={styles.row} onClick={() => onChoose(item)}>
          {getNameDisplay(item)}
        </button>
        <div className={styles.divider} />
      </div>
    ));

  return (
    <div className={styles.list}>
      {search.buildTextSearch(setQuery, 'Tìm kiếm')}
      <div className={styles.title}>{title}</div>
      <div className={styles.rows} data-testid="list-rows">
        {content}
      </div>
    </div>
  );
}
