// The screens and widgets this feature lends to others. They import each by its own path (importing
// this file would tie every pair of features that use each other into an import circle); the lint
// reads this list, and tsc fails here when one of these names goes.
export { ModuleTags, ValidRow } from './widgets/discount_cart_widget';
export { NoCouponWidget } from './widgets/no_coupon_widget';
export { OfferCouponCardWidget } from './widgets/offer_coupon_card_widget';
export { OfferGlyph } from './widgets/offer_glyph';
