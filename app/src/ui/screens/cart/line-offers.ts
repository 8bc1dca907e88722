import { AppLog, errorText } from '../../../core/app-log';
import { appData } from '../../../data/app-data';
import type { AppDiscount } from '../../../data/models/app-discount';
import type { ServiceDTO } from '../../../data/models/service-dto';
import { useScreenData } from '../../widgets/screen-data';
import { items } from './cart-items';
import { unitDiscount } from './cart-rules';

/** Recounts what the line's chosen offers take off one unit, after a choice changed. */
export function offersChanged(line: ServiceDTO): void {
  line.discountAmountOneService = unitDiscount(line.discounts, line.price);
  items.changed();
}

/** The line holds these offers now; an offer it held before (same code) keeps its chosen mark. */
function takeOffers(line: ServiceDTO, offers: AppDiscount[]): void {
  for (const offer of offers) {
    const before = line.discounts.find((d) => d.code === offer.code);
    if (before !== undefined) offer.isChosen = before.isChosen;
  }
  line.discounts = offers;
  line.discountAmountOneService = unitDiscount(offers, line.price);
}

/**
 * Loads the offers of one line (its package at its branch), once per line object. An offer that
 * the line held before (same code) keeps its chosen mark; the line then holds the new list and
 * its recounted discount. A failed load gives no offers. The line is changed even when the reply
 * comes after the cart was closed; the cart hears of it only while the caller is shown.
 * Undefined while loading.
 */
export function useLineOffers(line: ServiceDTO): AppDiscount[] | undefined {
  const state = useScreenData(
    'getDiscountsByService',
    async (life) => {
      const offers = await appData()
        .getDiscountsByService(line.productId, line.companyId)
        .catch((error: unknown) => {
          void AppLog.writeLog(`getDiscountsByService: ${errorText(error)}`);
          return [] as AppDiscount[];
        });
      takeOffers(line, offers);
      if (life.alive()) items.changed();
      return offers;
    },
    [line],
  );
  return state.status === 'ready' ? state.data : undefined;
}
