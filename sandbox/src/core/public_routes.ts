// Every API route not listed here needs a valid bearer token and answers 401 without one, as the
// platform does. These run for a caller who is not signed in yet.
export const publicRoutes: ReadonlySet<string> = new Set([
  'GET /api/customer/configuration',
  'POST /api/customer/auth/login',
  'POST /api/customer/auth/external-login',
  'POST /api/customer/auth/registration',
  'POST /api/customer/auth/check',
  'POST /api/customer/auth/send-otp',
  'POST /api/customer/auth/emailOtp',
  'POST /api/customer/auth/otp-verification',
  'POST /api/customer/auth/firebase-otp-verification',
  'POST /api/customer/auth/reset-password',
  // Map look-ups: the sign-up and start-up screens place the map before there is a session.
  'GET /api/customer/config/get-zone-id',
  'GET /api/customer/config/geocode-api',
  'GET /api/customer/config/place-api-autocomplete',
  'GET /api/customer/config/place-api-details',
  // The app loads the reason lists at start-up, signed in or not.
  'GET /api/customer/config/cancellation-reason-list',
  'GET /api/customer/config/parcel-cancellation-reason-list',
  'GET /api/customer/config/parcel-refund-reason-list',
  // The card payment page and its outcome addresses open in a web view that carries no token: the
  // page finds the request's owner itself (domains/payments/page_access.ts).
  'GET /api/customer/ride/digital-payment',
  'POST /api/customer/ride/digital-payment/pay',
  'POST /api/customer/ride/digital-payment/decline',
  'POST /api/customer/ride/digital-payment/abort',
  'GET /api/customer/ride/digital-payment/success',
  'GET /api/customer/ride/digital-payment/fail',
  'GET /api/customer/ride/digital-payment/cancel',
  // The parcel tracking page is opened in a browser, with no session.
  'GET /track-parcel/:refId',
  // Checks its own token: the real-time server refuses a channel with 403, not 401.
  'POST /broadcasting/auth',
]);

export const isPublic = (method: string, pattern: string): boolean =>
  publicRoutes.has(`${method} ${pattern}`);
