/** Screen names known to the navigator; a screen is reached as "/" + its name. */
export const Routes = {
  splash: 'splash',
  signIn: 'SignInScreen',
  mapScreen: 'MapScreen',
  tripDetails: 'TripDetailsScreen',
  payment: 'PaymentScreen',
} as const;
