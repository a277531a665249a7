// The screen a signed-out start draws after the splash screen: sign-in, alone, so a start fetches
// no other screen. Its steps and the start's warnings are the next chunk (src/navigation/screens_start_rest.ts);
// what the two share goes into the common chunk, which the start loads either way.
// Its code runs when it is first asked for (the style sheets among it).
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs the module when called */
import type * as SignIn from '@/features/auth/screens/sign_in_screen';

export const SignInScreen = (): typeof SignIn.SignInScreen =>
  require('@/features/auth/screens/sign_in_screen').SignInScreen;
