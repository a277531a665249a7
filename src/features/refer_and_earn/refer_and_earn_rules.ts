/** The time shown for an earning without its own. */
export const earningFallbackTime = '2024-07-13T04:59:40.000000Z';

/**
 * The invitation that the share sheet sends: the code alone on its line between straight quotes,
 * the address after a blank line.
 */
export function referralShareText(businessName: string, code: string, baseUrl: string): string {
  return (
    'Greetings, \n ' +
    businessName +
    ' is the best ride share & parcel delivery platform in the country. If you are new to this don’t forget to use \n "' +
    code +
    '" \n as the referral code while sign up into ' +
    businessName +
    ' & you will get rewarded.\n\n ' +
    baseUrl
  );
}
