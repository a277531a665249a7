/*
 * Draws the phone and password form for a signed-out customer and hands the typed values to
 * AuthController. Two text controllers are filled once from the remembered login, while the dial
 * code lives in AuthController: the country picker writes it there and the log-in step reads it
 * back. The button and the keyboard's done key lead to the same handler, which trims both texts,
 * has signInFault judge them, and then either shows the fault or starts the login. While loading
 * is reported, a spinner takes the button's place and the done key is ignored.
 */
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { withOpacity } from '@/common_widgets/color_alpha';
import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { AuthImages } from '@/features/auth/auth_images';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { dialCodeOfCountry, signInFault } from '@/features/auth/screens/auth_form_rules';
import { LocationController } from '@/features/location/location_lookup';
import { ProfileController } from '@/features/profile/profile_lookup';
import { RideController } from '@/features/ride/ride_lookup';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController, useControllerIfRegistered } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { servedCountryRows } from '@/util/country_table';

export const termsOfUseHtmlType = 'termsAndConditions';

/** The remembered dial code, else the United States'. */
function startDialCode(auth: AuthController): string {
  // An empty string means that no dial code is remembered, so it falls through to the default
  // below.
  const remembered = auth.getLoginCountryCode();
  if (remembered !== '') return remembered;
  const us = dialCodeOfCountry('US', servedCountryRows);
  // The truthiness test covers both a missing row (undefined) and an empty dial code. Either way
  // the result is '+1', so this function never returns an empty string.
  return us ? us : '+1';
}

/** Where a signed-out customer signs in with phone number and password. */
export function SignInScreen() {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  // Signed-in features: a signed-out start has not loaded them.
  useControllerIfRegistered(ProfileController);
  useControllerIfRegistered(LocationController);
  // This controller's value is read, unlike the two above: it feeds `busy` below. The hook is
  // called even when nothing is registered, which keeps the order of hooks the same on every
  // drawing.
  const ride = useControllerIfRegistered(RideController);

  const phoneFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);
  // Filled once, from the remembered credentials, before the first drawing.
  const [fields] = useState(() => {
    const controller = Get.find(AuthController);
    const phone = new TextEditingController(controller.getUserNumber());
    const password = new TextEditingController(controller.getUserPassword());
    // A non-empty stored password turns the remember-me state on before the customer presses log
    // in. With no stored password the state is left as it is.
    if (password.text !== '') controller.setRememberMe();
    controller.presetCountryDialCode(startDialCode(controller));
    return { phone, password };
  });

  // One of the three is enough. Without a RideController, `ride?.isLoading` is undefined and the
  // comparison turns it into false, so a missing controller cannot keep the spinner up.
  const busy = auth.isLoading || auth.isTokenUpdating || ride?.isLoading === true;
  const fieldFill = withOpacity('#FFFFFF', 92);

  const onLogIn = () => {
    // The texts are read at the moment of the press. Both are trimmed, so a password typed as '
    // abc123 ' is checked and sent as 'abc123'.
    const phone = fields.phone.text.trim();
    const password = fields.password.text.trim();
    const fault = signInFault(auth.countryDialCode, phone, password);
    // A fault ends the attempt before login is called. Its message is a translation key and its
    // focus names the field to return to; with neither of these two names, the message is shown
    // and the focus stays where it was.
    if (fault) {
      showCustomSnackBar(tr(fault.message));
      if (fault.focus === 'phone') phoneFocus.current?.focus();
      if (fault.focus === 'password') passwordFocus.current?.focus();
      return;
    }
    // The dial code and the number go as separate arguments, unlike sign-up, which joins them. The
    // promise is not awaited, so this handler does nothing with the outcome.
    void auth.login(auth.countryDialCode, phone, password);
  };

  const openTerms = () => {
    // Read at press time, so a configuration that arrived after the screen was drawn is used.
    // Without one, or without an image in it, the page still opens and gets an empty image value.
    const config = Get.find(ConfigController).config;
    Nav.to('PolicyScreen', {
      htmlType: termsOfUseHtmlType,
      image: config?.termsAndConditions?.image ?? '',
    });
  };

  const linkText = { color: '#FFFFFF', fontFamily: theme.fontFamily };
  return (
    <View testID="sign-in-screen" style={styles.page}>
      <Image source={AuthImages.signinBackground} style={styles.cover} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <CustomTextField
              testID="sign-in-phone"
              hintText={tr('phone')}
              controller={fields.phone}
              inputRef={phoneFocus}
              inputType="phone"
              showCountryCodePicker
              countryDialCode={auth.countryDialCode}
              onCountryChanged={(country) => {
                Get.find(AuthController).setCountryDialCode(country.dialCode);
                phoneFocus.current?.focus();
              }}
              inputAction="next"
              nextFocus={passwordFocus}
              autofocus={fields.phone.text === ''}
              borderRadius={50}
              fillColor={fieldFill}
              textColor="#000000"
            />
            <View style={styles.gap} />
            <CustomTextField
              testID="sign-in-password"
              hintText={tr('enter_password')}
              controller={fields.password}
              inputRef={passwordFocus}
              inputType="text"
              isPassword
              prefixIcon={AuthImages.lock}
              inputAction="done"
              onSubmit={() => {
                // The done key can still be pressed while the spinner replaces the button. Without
                // this test it could start a second login during the first.
                if (!busy) onLogIn();
              }}
              borderRadius={50}
              fillColor={fieldFill}
              textColor="#000000"
            />
            <Pressable
              testID="forgot-password-link"
              accessibilityRole="button"
              onPress={() => Nav.to('ForgotPasswordScreen')}
              style={styles.forgot}
            >
              <Text style={[styles.linkText, linkText]}>{tr('forgot_password')}</Text>
            </Pressable>
            {busy ? (
              <View style={styles.spinner}>
                <CircleSpinner color="#FFFFFF" />
              </View>
            ) : (
              <ButtonWidget
                testID="sign-in-button"
                buttonText={tr('log_in')}
                onPressed={onLogIn}
                radius={50}
                height={50}
                backgroundColor="#FFFFFF"
                textColor="#000000"
              />
            )}
            <View style={styles.orRow}>
              <View style={styles.line} />
              <Text style={[styles.orText, linkText]}>{tr('or')}</Text>
              <View style={styles.line} />
            </View>
            <View style={styles.signUpRow}>
              <Text style={[styles.plain, linkText]}>{`${tr('do_not_have_an_account')} `}</Text>
              <Pressable
                testID="sign-up-link"
                accessibilityRole="button"
                onPress={() => Nav.to('SignUpScreen')}
              >
                <Text style={[styles.plain, styles.underline, styles.bold, linkText]}>{tr('sign_up')}</Text>
              </Pressable>
            </View>
          </View>
          <Pressable
            testID="terms-of-use-link"
            accessibilityRole="link"
            onPress={openTerms}
            style={styles.terms}
          >
            <Text style={[styles.termsText, linkText]}>
              {'Joining our app means you agree with our '}
              <Text style={styles.underline}>Terms of Use</Text>
              {' and '}
              <Text style={styles.underline}>Privacy policy</Text>
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The spinner box is 50 high, the same as the log-in button, so swapping them does not shift the
 * rows below. In `scroll`, flexGrow with flex-end keeps a short form at the bottom of the page and
 * still lets a taller one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  veil: { backgroundColor: 'rgba(0,0,0,0.55)' },
  scroll: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  column: { width: 310, maxWidth: '100%' },
  gap: { height: 15 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 12 },
  linkText: { fontSize: 14, fontWeight: '500' },
  spinner: { alignItems: 'center', height: 50, justifyContent: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFFAA' },
  orText: { marginHorizontal: 10, fontSize: 14 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  plain: { fontSize: 14 },
  bold: { fontWeight: '700' },
  underline: { textDecorationLine: 'underline' },
  terms: { marginTop: 20, paddingHorizontal: 24 },
  termsText: { textAlign: 'center', fontSize: 12, lineHeight: 18 },
});
