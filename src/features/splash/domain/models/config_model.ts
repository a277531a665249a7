/*
 * Turns the decoded JSON of the configuration into typed objects and checks the members on the
 * way. `ConfigModel.fromJson` hands nested objects to the small reader functions and fills a new
 * instance field by field. The `opt` readers accept a missing member and the `req` readers do not;
 * a wrong type fails the whole read in both cases, so a caller gets a complete model or none. Some
 * members without a field are read as well, with the result dropped, so that their type still
 * counts.
 */
import {
  asObject,
  objectItem,
  optAnyText,
  optBool,
  optInt,
  optList,
  optObject,
  optRealFromText,
  optText,
  reqBool,
  reqIntFromText,
  reqList,
  reqNumber,
  reqText,
  type JsonObject,
} from '@/data/json_reader';

/**
 * A folder missing from the answer leaves its member undefined and does not fail the read.
 */
export interface ImageBaseUrl {
  profileImageDriver?: string;
  banner?: string;
  vehicleCategory?: string;
  profileImage?: string;
  identityImage?: string;
  level?: string;
  conversation?: string;
  parcel?: string;
}

export interface AboutUs {
  image?: string;
  shortDescription?: string;
  longDescription?: string;
}

export interface SelectedMaintenanceSystem {
  userApp?: number;
}

export interface MaintenanceMessages {
  businessNumber?: number;
  businessEmail?: number;
  maintenanceMessage?: string;
  messageBody?: string;
}

/**
 * When the answer has no `selected_maintenance_system`, that member is undefined and not an object
 * with empty members, so check for it before reading `userApp`.
 */
export interface MaintenanceMode {
  maintenanceStatus?: number;
  selectedMaintenanceSystem?: SelectedMaintenanceSystem;
  maintenanceMessages?: MaintenanceMessages;
}

export interface PaymentGateways {
  gateway?: string;
  gatewayTitle?: string;
}

/**
 * Its three members are all required, unlike those of the other nested types: a single entry whose
 * reason is null fails the whole configuration.
 */
export class ZoneExtraFare {
  constructor(
    readonly status: boolean,
    readonly zoneId: string,
    readonly reason: string,
  ) {}

  /**
   * Does not use `this`, so it can be handed to `objectItem` by name without binding.
   */
  static fromJson(o: JsonObject): ZoneExtraFare {
    return new ZoneExtraFare(reqBool(o, 'status'), reqText(o, 'zone_id'), reqText(o, 'reason'));
  }

  /**
   * Goes back to the back end's key names, `zoneId` becoming `zone_id`, so the result has the
   * shape `fromJson` reads.
   */
  toJson(): JsonObject {
    return { status: this.status, zone_id: this.zoneId, reason: this.reason };
  }
}

function readImageBaseUrl(o: JsonObject): ImageBaseUrl {
  // These four have no field in `ImageBaseUrl`; the calls matter only because they fail when a
  // value is not text.
  for (const key of ['vehicle_model', 'vehicle_brand', 'documents', 'pages']) optText(o, key);
  return {
    profileImageDriver: optText(o, 'profile_image_driver'),
    banner: optText(o, 'banner'),
    vehicleCategory: optText(o, 'vehicle_category'),
    profileImage: optText(o, 'profile_image'),
    identityImage: optText(o, 'identity_image'),
    level: optText(o, 'level'),
    conversation: optText(o, 'conversation'),
    parcel: optText(o, 'parcel'),
  };
}

/**
 * Shared by the privacy policy, the terms, the legal text, the refund policy and the unkept
 * `about_us` block, so a stricter check here can refuse a configuration because of any of the
 * five.
 */
function readAboutUs(o: JsonObject): AboutUs {
  optText(o, 'name');
  return {
    image: optText(o, 'image'),
    shortDescription: optText(o, 'short_description'),
    longDescription: optText(o, 'long_description'),
  };
}

/** Read to check its shape; the app does not keep it. */
export interface MaintenanceTypeAndDuration {
  maintenanceDuration?: string;
  startDate?: string;
  endDate?: string;
}

function readMaintenanceTypeAndDuration(d: JsonObject): MaintenanceTypeAndDuration {
  return {
    maintenanceDuration: optText(d, 'maintenance_duration'),
    startDate: optText(d, 'start_date'),
    endDate: optText(d, 'end_date'),
  };
}

function readMaintenanceMode(o: JsonObject): MaintenanceMode {
  // The return value is dropped on purpose: a malformed block still fails the read, while an
  // absent one is accepted.
  optObject(o, 'maintenance_type_and_duration', readMaintenanceTypeAndDuration);
  return {
    maintenanceStatus: optInt(o, 'maintenance_status'),
    selectedMaintenanceSystem: optObject(o, 'selected_maintenance_system', (s) => {
      // Checked for its type and then dropped, since `SelectedMaintenanceSystem` holds only the
      // flag of the user app.
      optInt(s, 'driver_app');
      return { userApp: optInt(s, 'user_app') };
    }),
    maintenanceMessages: optObject(o, 'maintenance_messages', (m) => ({
      businessNumber: optInt(m, 'business_number'),
      businessEmail: optInt(m, 'business_email'),
      maintenanceMessage: optText(m, 'maintenance_message'),
      messageBody: optText(m, 'message_body'),
    })),
  };
}

/** The back end's configuration; `fromJson` fails on a wrong-typed member or a missing required one. */
export class ConfigModel {
  businessName?: string;
  bidOnFare?: boolean;
  /**
   * Stays 'BD' when the answer has no country code or an empty one, so readers need no fallback of
   * their own.
   */
  countryCode = 'BD';
  businessContactPhone?: string;
  businessContactEmail?: string;
  businessSupportPhone?: string;
  businessSupportEmail?: string;
  imageBaseUrl?: ImageBaseUrl;
  currencyDecimalPoint?: string;
  currencySymbolPosition?: string;
  privacyPolicy?: AboutUs;
  termsAndConditions?: AboutUs;
  legal?: AboutUs;
  paymentGateways?: PaymentGateways[];
  conversionStatus?: boolean;
  conversionRate?: number;
  /**
   * The 0 is only a starting value for the type; the member is required, so a model returned by
   * `fromJson` carries the number from the answer.
   */
  otpResendTime = 0;
  currencySymbol?: string;
  reviewStatus?: boolean;
  maintenanceMode?: MaintenanceMode;
  websocketUrl?: string;
  /**
   * Held as text like the other socket settings; a port sent as a JSON number would fail the read.
   */
  websocketPort?: string;
  websocketKey?: string;
  driverCompletionRadius?: number;
  isDemo?: boolean;
  levelStatus?: boolean;
  externalSystem?: boolean;
  referralEarningStatus?: boolean;
  /**
   * Must arrive as a JSON number: the text '2.6' is refused. Being a decimal, it cannot tell 2.10
   * from 2.1.
   */
  appMinimumVersionForAndroid = 0;
  appUrlForAndroid?: string;
  parcelRefundStatus?: boolean;
  parcelRefundValidity?: number;
  parcelRefundValidityType?: string;
  firebaseOtpVerification?: boolean;
  /**
   * An empty list is a valid answer, but the member itself has to be present: absent or null fails
   * the read.
   */
  zoneExtraFare: ZoneExtraFare[] = [];
  refundPolicy?: AboutUs;
  smsGateway?: boolean;
  websocketScheme?: string;
  maximumParcelWeightStatus?: boolean;
  maximumParcelWeightCapacity?: number;
  safetyFeatureStatus?: boolean;
  safetyFeatureMinimumTripDelayTime?: number;
  afterTripCompletedSafetyFeatureActiveStatus?: boolean;
  afterTripCompletedSafetyFeatureSetTime?: number;
  safetyFeatureEmergencyGovtNumber?: string;
  otpConfirmationForTrip?: boolean;
  scheduleTripStatus?: boolean;
  minimumScheduleBookTime?: number;
  advanceScheduleBookTime?: number;

  /**
   * The first bad member ends the read, so the order below decides which one is reported but does
   * not change a successful result. The instance is returned only after the last check, so a
   * half-filled model does not reach the caller.
   */
  static fromJson(json: unknown): ConfigModel {
    const o = asObject(json, 'configuration');
    const c = new ConfigModel();
    c.businessName = optText(o, 'business_name');
    c.bidOnFare = optBool(o, 'bid_on_fare');
    const country = optText(o, 'country_code');
    // Tests for truthiness and not with `??`, because an empty text must also give 'BD' and `??`
    // would keep it.
    c.countryCode = country ? country : 'BD';
    c.businessContactPhone = optText(o, 'business_contact_phone');
    c.businessContactEmail = optText(o, 'business_contact_email');
    c.businessSupportPhone = optText(o, 'business_support_phone');
    c.businessSupportEmail = optText(o, 'business_support_email');
    c.imageBaseUrl = optObject(o, 'image_base_url', readImageBaseUrl);
    c.currencyDecimalPoint = optText(o, 'currency_decimal_point');
    c.currencySymbolPosition = optText(o, 'currency_symbol_position');
    c.privacyPolicy = optObject(o, 'privacy_policy', readAboutUs);
    c.termsAndConditions = optObject(o, 'terms_and_conditions', readAboutUs);
    c.legal = optObject(o, 'legal', readAboutUs);
    // An absent list stays undefined and does not become empty, so callers must handle both. An
    // entry that is not an object, such as the bare text 'stripe', fails the whole read.
    c.paymentGateways = optList(
      o,
      'payment_gateways',
      objectItem((g) => {
        // Type-checked only; the returned gateway keeps its name and title.
        optText(g, 'gateway_image');
        return { gateway: optText(g, 'gateway'), gatewayTitle: optText(g, 'gateway_title') };
      }),
    );
    c.conversionStatus = optBool(o, 'conversion_status');
    c.conversionRate = optInt(o, 'conversion_rate');
    // The text '60' gives 60, while '1m' or a missing member fails the whole read.
    c.otpResendTime = reqIntFromText(o, 'otp_resend_time');
    c.currencySymbol = optText(o, 'currency_symbol');
    c.reviewStatus = optBool(o, 'review_status');
    c.maintenanceMode = optObject(o, 'maintenance_mode', readMaintenanceMode);
    c.websocketUrl = optText(o, 'websocket_url');
    c.websocketPort = optText(o, 'websocket_port');
    c.websocketKey = optText(o, 'websocket_key');
    // Takes a number or a number written as text: 1 stays 1, and through the same reader a weight
    // capacity of '12.5' becomes 12.5.
    c.driverCompletionRadius = optRealFromText(o, 'driver_completion_radius');
    c.isDemo = optBool(o, 'is_demo');
    c.levelStatus = optBool(o, 'level_status');
    c.externalSystem = optBool(o, 'external_system');
    c.referralEarningStatus = optBool(o, 'referral_earning_status');
    c.appMinimumVersionForAndroid = reqNumber(o, 'app_minimum_version_for_android');
    c.appUrlForAndroid = optText(o, 'app_url_for_android');
    c.parcelRefundStatus = optBool(o, 'parcel_refund_status');
    c.parcelRefundValidity = optInt(o, 'parcel_refund_validity');
    c.parcelRefundValidityType = optText(o, 'parcel_refund_validity_type');
    c.firebaseOtpVerification = optBool(o, 'firebase_otp_verification');
    // `objectItem` deals with entries that are not objects, so `ZoneExtraFare.fromJson` only has
    // to check the members.
    c.zoneExtraFare = reqList(o, 'zone_extra_fare', objectItem(ZoneExtraFare.fromJson));
    c.refundPolicy = optObject(o, 'refund_policy', readAboutUs);
    c.smsGateway = optBool(o, 'sms_gateway');
    c.websocketScheme = optText(o, 'websocket_scheme');
    c.maximumParcelWeightStatus = optBool(o, 'maximum_parcel_weight_status');
    c.maximumParcelWeightCapacity = optRealFromText(o, 'maximum_parcel_weight_capacity');
    c.safetyFeatureStatus = optBool(o, 'safety_feature_status');
    c.safetyFeatureMinimumTripDelayTime = optInt(o, 'safety_feature_minimum_trip_delay_time');
    c.afterTripCompletedSafetyFeatureActiveStatus = optBool(
      o,
      'after_trip_completed_safety_feature_active_status',
    );
    c.afterTripCompletedSafetyFeatureSetTime = optInt(o, 'after_trip_completed_safety_feature_set_time');
    c.safetyFeatureEmergencyGovtNumber = optText(o, 'safety_feature_emergency_govt_number');
    c.otpConfirmationForTrip = optBool(o, 'otp_confirmation_for_trip');
    c.scheduleTripStatus = optBool(o, 'schedule_trip_status');
    c.minimumScheduleBookTime = optInt(o, 'minimum_schedule_book_time');
    c.advanceScheduleBookTime = optInt(o, 'advance_schedule_book_time');

    // Read and type-checked although nothing uses them.
    for (const key of [
      'logo',
      'business_address',
      'base_url',
      'currency_code',
      'map_api_key',
      'quillet_business_name',
      'quillet_app_url_android',
      'quillet_app_url_ios',
      'app_url_for_ios',
      'parcel_weight_unit',
      'safety_feature_minimum_trip_delay_time_type',
      'advance_schedule_book_time_type',
      'minimum_schedule_book_time_type',
    ]) {
      // A wrong type fails the read here just as in a kept member: 5 for `logo` refuses the whole
      // configuration.
      optText(o, key);
    }
    for (const key of ['sms_verification', 'email_verification', 'add_intermediate_points']) optBool(o, key);
    for (const key of ['pagination_limit', 'trip_request_active_time', 'popular_tips']) optInt(o, key);
    optObject(o, 'about_us', readAboutUs);
    optRealFromText(o, 'search_radius');
    // Required although no field keeps it, so an answer that has only the Android minimum is
    // refused.
    reqNumber(o, 'app_minimum_version_for_ios');
    for (const key of ['facebook_login', 'google_login', 'verification']) optAnyText(o, key);
    return c;
  }
}
