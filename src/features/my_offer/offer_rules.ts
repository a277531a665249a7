import type { Coupon } from '@/features/coupon/domain/models/coupon_model';
import type { OfferModel } from '@/features/my_offer/domain/models/offer_model';
import { DateConverter, type DateContext } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';

/** One line of a rules box: the lead text, then the part shown in bold. */
export interface RuleLine {
  lead: string;
  bold: string;
}

/** A list of texts joined the way the cards show them. */
export const joined = (list: readonly string[]): string => list.join(', ');

const decimal = (text: string | undefined): number => {
  const n = Number.parseFloat(text ?? '0');
  return Number.isFinite(n) ? n : 0;
};

/** The coupon's value: "10 %" for a percent, else the price of "coupon". */
export function couponValueText(coupon: Pick<Coupon, 'amountType' | 'coupon'>): string {
  if (coupon.amountType === 'percentage') return `${coupon.coupon ?? ''} %`;
  return PriceConverter.convertPrice(decimal(coupon.coupon));
}

/** The card's value line: value, "off for", and what it covers. */
export function couponValueLine(coupon: Pick<Coupon, 'amountType' | 'coupon' | 'categoryCoupon'>): string {
  const covers = coupon.categoryCoupon.includes('all') ? tr('all_rides') : joined(coupon.categoryCoupon);
  return `${couponValueText(coupon)} ${tr('off_for')} ${covers}`;
}

export function couponMinimumLine(coupon: Pick<Coupon, 'minTripAmount'>): string {
  return `${tr('minimum_trip_amount')} ${PriceConverter.convertPrice(decimal(coupon.minTripAmount))}`;
}

/** The icon over the picture marks a coupon of exactly one category. */
export function showsCategoryIcon(coupon: Pick<Coupon, 'categoryCoupon'>): boolean {
  return coupon.categoryCoupon.length === 1 && coupon.categoryCoupon[0] !== 'all';
}

/** A date the back end sent, as "dd MMM yyyy"; a text that is no date shows as nothing. */
export function couponEndDate(text: string | undefined, ctx: DateContext = {}): string {
  try {
    return text ? DateConverter.isoDateTimeStringToDateOnly(text, ctx) : '';
  } catch {
    return '';
  }
}

export function discountEndDate(text: string | undefined): string {
  try {
    return text ? DateConverter.stringToLocalDateOnly(text) : '';
  } catch {
    return '';
  }
}

/** The rules sheet's lines, in order. Amounts stand as received behind the currency symbol. */
export function couponRules(coupon: Coupon, currencySymbol: string): RuleLine[] {
  const rules: RuleLine[] = [];
  if (!coupon.zoneCoupon.includes('all'))
    rules.push({ lead: tr('this_offer_available_only_in'), bold: joined(coupon.zoneCoupon) });
  if (!coupon.categoryCoupon.includes('all'))
    rules.push({ lead: tr('discount_on'), bold: joined(coupon.categoryCoupon) });
  rules.push({ lead: tr('one_user_can_use_it_maximum'), bold: `${coupon.limit ?? ''} ${tr('times')}` });
  if (!coupon.customerLevelCoupon.includes('all'))
    rules.push({ lead: tr('to_get_this_offer_user'), bold: joined(coupon.customerLevelCoupon) });
  rules.push({
    lead: tr('you_need_to_spend_minimum'),
    bold: `${currencySymbol}${coupon.minTripAmount ?? ''}`,
  });
  if (decimal(coupon.maxCouponAmount) > 0)
    rules.push({ lead: tr('maximum_discount'), bold: `${currencySymbol}${coupon.maxCouponAmount ?? ''}` });
  return rules;
}

/** The zones of a discount as one translated text, so a list of only "all" reads as its translation. */
export function discountZoneText(offer: Pick<OfferModel, 'zoneDiscount'>): string {
  const text = joined(offer.zoneDiscount);
  return text ? tr(text) : '';
}

const isPercent = (offer: Pick<OfferModel, 'discountAmountType'>) =>
  offer.discountAmountType === 'percentage';

/** The rules box of a discount's details, in order. */
export function discountRules(offer: OfferModel, currencySymbol: string): RuleLine[] {
  const rules: RuleLine[] = [];
  if (!offer.zoneDiscount.includes('all'))
    rules.push({ lead: tr('this_offer_available_only_in'), bold: joined(offer.zoneDiscount) });
  if (!offer.moduleDiscount.includes('all'))
    rules.push({ lead: tr('discount_on'), bold: joined(offer.moduleDiscount) });
  if (!offer.customerLevelDiscount.includes('all'))
    rules.push({ lead: tr('to_get_this_offer_user_must_be'), bold: joined(offer.customerLevelDiscount) });
  rules.push({ lead: tr('one_user_can_use_it_maximum'), bold: `${offer.limit ?? ''} ${tr('times')}` });
  rules.push({
    lead: tr('you_need_to_spend_minimum'),
    bold: `${currencySymbol}${offer.minTripAmount ?? ''}`,
  });
  rules.push({
    lead: tr('discount_amount_is'),
    bold: isPercent(offer)
      ? `${offer.discountAmount ?? ''}%`
      : `${currencySymbol}${offer.discountAmount ?? ''}`,
  });
  if (isPercent(offer))
    rules.push({
      lead: tr('maximum_discount_amount'),
      bold: `${currencySymbol}${offer.maxDiscountAmount ?? ''}`,
    });
  return rules;
}

/** A discount's tag colour: green for parcel, blue for any other service. */
export const moduleTagIsParcel = (entry: string): boolean => entry === 'parcel';
