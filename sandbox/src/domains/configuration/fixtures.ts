/*
 * Builds the configuration object the app is served. Most values are fixed; the origin and port
 * passed in fill the parts that must lead back to this running sandbox, such as the API base, the
 * image folders and the websocket port. A fresh object is made at each call, so changing one
 * result does not affect the next. The maintenance dates are worked out at the call as well.
 */
import { real, type JsonObject } from '../../core/http_util';
import { zoneId } from '../places/fixtures';
import { dateTimeOn } from '../../core/fixture_time';

/**
 * Handed to clients as websocket_key. Exported so that other code can use the same value instead
 * of repeating it.
 */
export const pusherAppKey = 'tamri-sandbox-key';

/**
 * Each name becomes both a key of image_base_url and the last part of its path. "conversation" has
 * to stay in step with the folder the chat store keeps uploaded files under, or clients would look
 * for chat files in the wrong place.
 */
const imageFolders = [
  'profile_image_driver',
  'banner',
  'vehicle_category',
  'profile_image',
  'identity_image',
  'level',
  'conversation',
  'parcel',
  'vehicle_model',
  'vehicle_brand',
  'documents',
  'pages',
];

/**
 * Builds one information page. The name doubles as the picture's file name, so "legal" gives
 * "legal.png". Heading and body are placed into the HTML as they are, so they must already be
 * valid there; the same closing list is added to every page.
 */
function document(name: string, heading: string, body: string): JsonObject {
  return {
    name,
    image: `${name}.png`,
    short_description: `${heading} of Tamri`,
    long_description: `<h2>${heading}</h2><p>${body}</p><ul><li>Local technicians, vetted by Tamri.</li><li>Questions: support@tamri.example</li></ul>`,
  };
}

/**
 * The configuration as served. Image folders point at this sandbox's own
 * origin; the websocket settings at its own port.
 */
export function buildConfiguration(origin: string, port: number): JsonObject {
  const imageBaseUrl: JsonObject = {};
  // The folder "banner" becomes the origin followed by "/storage/banner", without a slash at the
  // end.
  for (const folder of imageFolders) imageBaseUrl[folder] = `${origin}/storage/${folder}`;
  // Several durations carry their unit in a neighbouring field ending in _type, and the two must
  // be changed together: advance_schedule_book_time is 1209600 with "second", which is 14 days,
  // and parcel_refund_validity is 24 with "hour", which the refund policy text repeats. Some
  // numbers go out as strings, among them the websocket port, the currency decimals and the parcel
  // weight limit. The websocket host is the loopback address whatever the origin, so only a client
  // on the same machine reaches it.
  return {
    business_name: 'Tamri',
    logo: 'tamri_logo.png',
    bid_on_fare: false,
    country_code: 'US',
    business_address: '100 Church St, New York, NY 10007',
    business_contact_phone: '+12125550100',
    business_contact_email: 'hello@tamri.example',
    business_support_phone: '+12125550199',
    business_support_email: 'support@tamri.example',
    conversion_status: true,
    conversion_rate: 100,
    base_url: `${origin}/api/`,
    websocket_url: '127.0.0.1',
    websocket_port: String(port),
    websocket_key: pusherAppKey,
    websocket_scheme: 'http',
    review_status: true,
    maintenance_mode: {
      maintenance_status: 0,
      selected_maintenance_system: { user_app: 0, driver_app: 0 },
      maintenance_messages: {
        business_number: 1,
        business_email: 1,
        maintenance_message: 'We are tuning things up',
        message_body: 'Tamri is briefly unavailable while we improve the service. Please try again soon.',
      },
      maintenance_type_and_duration: {
        maintenance_duration: 'until_change',
        start_date: dateTimeOn(-30, '00:00'),
        end_date: dateTimeOn(-30, '02:00'),
      },
    },
    currency_decimal_point: '2',
    currency_symbol_position: 'left',
    currency_symbol: '$',
    currency_code: 'USD',
    map_api_key: '',
    pagination_limit: 10,
    image_base_url: imageBaseUrl,
    about_us: document(
      'about_us',
      'About us',
      'Tamri connects you with trusted local technicians for repairs at home.',
    ),
    privacy_policy: document(
      'privacy_policy',
      'Privacy policy',
      'We keep only what we need to serve your requests.',
    ),
    terms_and_conditions: document(
      'terms_and_conditions',
      'Terms and conditions',
      'Bookings carry a service-call deposit.',
    ),
    legal: document('legal', 'Legal', 'Tamri Services LLC, New York.'),
    refund_policy: document(
      'refund_policy',
      'Refund policy',
      'Refunds for delivered parcels can be asked within 24 hours.',
    ),
    sms_verification: true,
    email_verification: false,
    facebook_login: false,
    google_login: false,
    verification: '1',
    is_demo: false,
    otp_resend_time: 60,
    trip_request_active_time: 30,
    popular_tips: 5,
    add_intermediate_points: false,
    payment_gateways: [
      { gateway: 'stripe', gateway_title: 'Card', gateway_image: `${origin}/storage/pages/stripe.png` },
      { gateway: 'paypal', gateway_title: 'PayPal', gateway_image: `${origin}/storage/pages/paypal.png` },
    ],
    driver_completion_radius: 0.5,
    search_radius: 10,
    level_status: true,
    external_system: false,
    quillet_business_name: 'Quillet',
    quillet_app_url_android: 'https://play.google.com/store/apps/details?id=example.quillet',
    quillet_app_url_ios: 'https://apps.apple.com/app/id000000000',
    referral_earning_status: true,
    app_minimum_version_for_android: real(1.0),
    app_minimum_version_for_ios: real(1.0),
    app_url_for_android: 'https://play.google.com/store/apps/details?id=example.tamri',
    app_url_for_ios: 'https://apps.apple.com/app/id000000001',
    parcel_refund_status: true,
    parcel_refund_validity: 24,
    parcel_refund_validity_type: 'hour',
    firebase_otp_verification: false,
    sms_gateway: true,
    zone_extra_fare: [{ status: false, zone_id: zoneId, reason: 'Heavy rain' }],
    maximum_parcel_weight_status: true,
    maximum_parcel_weight_capacity: '50',
    parcel_weight_unit: 'kg',
    safety_feature_status: true,
    safety_feature_minimum_trip_delay_time: 300,
    safety_feature_minimum_trip_delay_time_type: 'second',
    after_trip_completed_safety_feature_active_status: true,
    after_trip_completed_safety_feature_set_time: 1800,
    safety_feature_emergency_govt_number: '911',
    otp_confirmation_for_trip: true,
    schedule_trip_status: true,
    minimum_schedule_book_time: 3600,
    minimum_schedule_book_time_type: 'second',
    advance_schedule_book_time: 1209600,
    advance_schedule_book_time_type: 'second',
  };
}
