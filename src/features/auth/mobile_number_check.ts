/** True when the full number (dial code included) is a mobile number of the country it names. */
export type MobileNumberCheck = (fullNumber: string) => boolean;

let loading: Promise<MobileNumberCheck> | undefined;
let loaded: MobileNumberCheck | undefined;

/**
 * Loads the phone-number parser, whose metadata is too large for the start-up download; a form that
 * checks mobile numbers starts this when it opens. A failed load is tried again on the next call.
 */
export function loadMobileNumberCheck(): Promise<MobileNumberCheck> {
  loading ??= Promise.all([
    import('libphonenumber-js/es6/isValidPhoneNumber.js'),
    import('libphonenumber-js/mobile/metadata'),
  ]).then(
    ([{ default: isValidPhoneNumber }, { default: mobileMetadata }]) => {
      loaded = (fullNumber) => {
        try {
          return isValidPhoneNumber(fullNumber, mobileMetadata);
        } catch {
          return false;
        }
      };
      return loaded;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The check once it has loaded, else nothing. */
export function mobileNumberCheck(): MobileNumberCheck | undefined {
  return loaded;
}
