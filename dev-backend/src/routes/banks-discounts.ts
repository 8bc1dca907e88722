/*
 * Serves a branch's bank accounts and the discount offers, each offer shaped by discountJson
 * before it goes out. The list routes filter the shared discountStore anew on each request, so an
 * offer appears or drops out with the backend clock through isLive. What differs between them is
 * ownership, the birthday flag and how far an account has used an offer.
 */
import type { FastifyInstance } from 'fastify';
import { openToAll, signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf, intOf, queryOf } from '../request.js';
import { bankJson } from '../replies.js';
import { activeBanksOf } from '../seed/banks.js';
import { discountById, discountStore, isLive, visibleTo, type Discount } from '../seed/discounts.js';
import { birthdayOfferUsed, offerUses } from '../seed/orders.js';
import { now } from '../state.js';
import { replyDay } from '../vn-time.js';

/**
 * Dates leave as display text through replyDay. The owner, the birthday flag and the product and
 * branch lists stay behind, so a caller needing those rules must filter before mapping.
 */
export function discountJson(d: Discount) {
  return {
    discountId: d.discountId,
    code: d.code,
    name: d.name,
    image: d.image,
    discountPercent: d.discountPercent,
    discountAmount: d.discountAmount,
    maxValue: d.maxValue,
    startDateDisplay: replyDay(d.start),
    endDateDisplay: replyDay(d.end),
    description: d.description,
    duplicatedApply: d.duplicatedApply,
    active: d.active,
    limitTimes: d.limitTimes,
    typeDiscount: d.typeDiscount,
  };
}

export function banksDiscountsRoutes(app: FastifyInstance): void {
  app.post(
    '/api/banks/search-list-bank',
    signedIn((req) => {
      const companyId = intOf(bodyOf(req).companyId) ?? 0;
      return ok(activeBanksOf(companyId).map(bankJson));
    }),
  );

  // Needs no sign-in, so it is limited to offers without an owner; personal ones come from the
  // route below.
  app.get('/api/discounts/get-all-discounts', async () =>
    ok(discountStore.discounts.filter((d) => d.ownerAccountId === null && isLive(d, now())).map(discountJson)),
  );

  app.get(
    '/api/discounts/get-discounts-of-me',
    signedIn((_req, accountId) =>
      ok(
        discountStore.discounts
          .filter((d) => d.ownerAccountId === accountId && !d.birthday && isLive(d, now()))
          .map(discountJson),
      ),
    ),
  );

  app.post(
    '/api/discounts/search-list-discounts-for-product',
    signedIn((req, accountId) => {
      // The ids come from the query string although this is a POST. A missing product or branch id
      // gives an empty list, not a refusal. With limitTimes 3, an account with 2 uses still sees
      // the offer and one with 3 does not; null means no limit.
      const query = queryOf(req);
      const productId = intOf(query.productId);
      const companyId = intOf(query.companyId);
      return ok(
        discountStore.discounts
          .filter(
            (d) =>
              !d.birthday &&
              isLive(d, now()) &&
              (d.limitTimes === null || offerUses(accountId, d.discountId) < d.limitTimes) &&
              visibleTo(d, accountId) &&
              productId !== undefined &&
              d.productIds.includes(productId) &&
              companyId !== undefined &&
              d.companyIds.includes(companyId),
          )
          .map(discountJson),
      );
    }),
  );

  app.get(
    '/api/discounts/get-discount-birthday',
    signedIn((_req, accountId) => {
      // Once a year: none while an order of the last year took one.
      const offer = birthdayOfferUsed(accountId, now())
        ? undefined
        : discountStore.discounts.find((d) => d.birthday && d.ownerAccountId === accountId && isLive(d, now()));
      // No offer is a normal answer: ok with null data.
      return ok(offer ? discountJson(offer) : null);
    }),
  );

  // Open to everyone: read-only offer cards and the "discount" push open it signed out too.
  app.post(
    '/api/discounts/get-discount-detail',
    openToAll((req, accountId) => {
      // An offer hidden from this account gets the same refusal as an unknown id. In the reply,
      // active must follow the spread, or the stored flag would win over isLive.
      const offer = discountById(intOf(queryOf(req).discountId));
      if (!offer || !visibleTo(offer, accountId)) return refuse('Không tìm thấy chương trình ưu đãi');
      // an offer that has ended reads as inactive
      return ok({ ...discountJson(offer), active: isLive(offer, now()) });
    }),
  );
}
