import { useState } from 'react';
import { Common } from '../../../core/common';
import type { AppDiscount } from '../../../data/models/app-discount';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbarSearch } from '../../widgets/app-appbar';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { checkDuplicatedApplyDiscount } from './combination-rule';
import { DiscountOneBox } from './discount-one-box';
import styles from './discounts.module.css';

export interface DiscountsSearchProps {
  /** The list searched; offers added to it later take part in the next search. */
  discounts: AppDiscount[];
  /** With it the cards can apply offers; without it they are read-only. */
  onChanged?: (discount: AppDiscount) => void;
}

/** The text shown when a search finds no offer. */
export function noOfferText(text: string): string {
  return text === '' ? 'Không có ưu đãi nào!' : `Không có ưu đãi nào tương ứng với tìm kiếm "${text}"!`;
}

/** "Tìm kiếm ưu đãi": the offers whose name holds the text, accents and spaces aside. */
export function DiscountsSearch({ discounts, onChanged }: DiscountsSearchProps) {
  const life = useLifetime();
  const [found, setFound] = useState<{ text: string; results: AppDiscount[] } | null>(null);

  const search = (text: string) =>
    queueMicrotask(() => {
      if (!life.alive()) return;
      setFound({ text, results: discounts.filter((offer) => Common.compareText(offer.name, text)) });
    });

  const changed =
    onChanged &&
    ((discount: AppDiscount) => {
      onChanged(discount);
      search(found?.text ?? '');
    });
  const rule = onChanged && checkDuplicatedApplyDiscount(discounts);

  return (
    <Page data-testid="discounts-search">
      <AppAppbarSearch hintText="Tìm kiếm ưu đãi" onSearch={search} />
      <PageBody className={styles.list} onPointerDown={(e) => e.target === e.currentTarget && removeFocus()}>
        {found === null ? (
          <div className={styles.centre}>
            <Spinner />
          </div>
        ) : found.results.length === 0 ? (
          <p className={styles.noResult}>{noOfferText(found.text)}</p>
        ) : (
          found.results.map((discount, i) => (
            <DiscountOneBox key={`${discount.discountId}-${i}`} discount={discount} onChanged={changed} checkDuplicated={rule} />
          ))
        )}
      </PageBody>
    </Page>
  );
}
