/*
 * Turns the referral details answer into typed objects. ReferralDetailsModel reads the outer
 * object and passes its data part to ReferralData. The two amounts go through a required reader,
 * the other fields through optional ones, so one missing amount fails the whole parse;
 * ReferAndEarnController catches that and keeps its old details.
 */
import {
  asObject,
  optBool,
  optInt,
  optObject,
  reqRealFromText,
  optText,
  type JsonObject,
} from '@/data/json_reader';

/** The customer's referral code and what it earns. */
export class ReferralData {
  referralCode?: string;
  /**
   * The 0 is just the starting value before fromJson fills it; an amount missing from the answer
   * is not read as 0.
   */
  shareCodeEarning = 0;
  firstRideDiscountStatus?: boolean;
  discountAmount = 0;
  discountAmountType?: string;
  discountValidity?: number;
  discountValidityType?: string;

  static fromJson(o: JsonObject): ReferralData {
    const d = new ReferralData();
    d.referralCode = optText(o, 'referral_code');
    d.shareCodeEarning = reqRealFromText(o, 'share_code_earning');
    d.firstRideDiscountStatus = optBool(o, 'first_ride_discount_status');
    d.discountAmount = reqRealFromText(o, 'discount_amount');
    d.discountAmountType = optText(o, 'discount_amount_type');
    d.discountValidity = optInt(o, 'discount_validity');
    d.discountValidityType = optText(o, 'discount_validity_type');
    return d;
  }
}

export class ReferralDetailsModel {
  responseCode?: string;
  message?: string;
  data?: ReferralData;

  static fromJson(json: unknown): ReferralDetailsModel {
    const o = asObject(json, 'referral details');
    const m = new ReferralDetailsModel();
    m.responseCode = optText(o, 'response_code');
    m.message = optText(o, 'message');
    // fromJson is passed as a bare function, so it must not use `this`.
    m.data = optObject(o, 'data', ReferralData.fromJson);
    return m;
  }
}
