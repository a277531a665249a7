/** The signed-in customer's technician choices and app language. */
export class ProfileSlice {
  favourites = new Set<string>(['t-3002']);
  blocked = new Set<string>();
  language = 'en';
}
