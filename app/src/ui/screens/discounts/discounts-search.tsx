import { useState, useSyncExternalStore } from 'react';
import { Common } from '../../../core/common';
import type { AppDiscount } from '../../../data/models/app-discount';
import { Page, PageBody } from '../../../toolkit/page';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { AppAppbarSearch } from '../../widgets/app-appbar';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { checkDuplicatedApplyDiscount } from './combination-rule';
import { DiscountOneBox } from './discount-one-box';
import type { DiscountsSearchProps } from './screen-props';
import styles from './discounts.module.css';

/** The text shown when a search finds no offer. */
export function noOfferText(text: string): string {
  return text === '' ? 'Không có ưu đãi nào!' : `Không có ưu đãi nào tương ứng với tìm kiếm "${text}"!`;
}

/** The offers whose name holds the text, each with its place in the list. */
function matching(offers: readonly AppDiscount[], text: string) {
  return offers.flatMap((discount, index) => (Common.compareText(discount.name, text) ? [{ discount, index }] : []));
}

/** A read-only list tells nobody of its changes: the next search reads it again. */
const unwatched = () => () => {};

/** "Tìm kiếm ưu đãi": the offers whose name holds the text, accents and spaces aside. */
export function DiscountsSearch({ discounts, choice }: DiscountsSearchProps) {
  const life = useLifetime();
  // A new object at each search, so that each search draws the list again.
  const [searched, setSearched] = useState<{ text: string } | null>(null);
  const offers = useSyncExternalStore(choice?.subscribe ?? unwatched, choice?.offers ?? (() => discounts ?? []));

  const search = (next: string) =>
    queueMicrotask(() => {
      if (life.alive()) setSearched({ text: next });
    });

  // The list as it is now: with a choice, each toggle draws the cards again.
  const found = searched && { text: searched.text, results: matching(offers, searched.text) };
  const rule = choice && checkDuplicatedApplyDiscount(offers);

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
          found.results.map(({ discount, index }, i) => (
            <DiscountOneBox
              key={`${discount.discountId}-${i}`}
              discount={discount}
              place={choice && { choice, index }}
              checkDuplicated={rule}
            />
          ))
        )}
      </PageBody>
    </Page>
  );
}
