/*
 * Takes a phone number or an e-mail address, has a code sent to it and opens the matching
 * verification screen. One form serves both modes: phoneMode selects the field, its controller,
 * its focus ref and the send function. Each send function checks the input first and the
 * configuration second, so a request goes out only for well-formed input and an enabled service.
 * AuthController supplies the dial code and the sending state that swaps the button for a spinner.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { AuthImages } from '@/features/auth/auth_images';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { isPhoneShaped, isValidEmail } from '@/features/auth/screens/auth_form_rules';
import { AuthField } from '@/features/auth/widgets/auth_field';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Starts the reset of a forgotten password with a code sent to the phone or the e-mail address. */
export function ForgotPasswordScreen() {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const [phoneMode, setPhoneMode] = useState(true);
  // Created once by the state initialiser, so the controllers outlive re-renders and mode
  // switches: a number typed before switching to e-mail is still there on return.
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    email: new TextEditingController(),
  }));
  const phoneFocus = useRef<TextInput>(null);
  const emailFocus = useRef<TextInput>(null);

  const sendByPhone = async () => {
    // Outer blanks are removed before any check, so a field holding only blanks counts as empty.
    const phone = fields.phone.text.trim();
    if (phone === '') {
      showCustomSnackBar(tr('enter_your_phone_number'));
      phoneFocus.current?.focus();
      return;
    }
    // The shape check covers the joined text: '+1' and '5550143' make 9 characters, the shortest
    // accepted. The same joined number is what gets sent.
    const number = auth.countryDialCode + phone;
    if (!isPhoneShaped(number)) {
      showCustomSnackBar(tr('phone_number_is_not_valid'));
      return;
    }
    // Read at the moment of the press, so a configuration that arrived after the screen opened is
    // used. While there is none, both switches count as off and the last branch answers.
    const config = Get.find(ConfigController).config;
    // Firebase wins when both switches are on. Its call is not awaited and no navigation follows
    // here, unlike the gateway branch.
    if (config?.firebaseOtpVerification === true) {
      void auth.firebaseOtpSend(number, { isLogin: false });
    } else if (config?.smsGateway === true) {
      // The verification screen opens only after a 200 response; with another status the customer
      // stays here with the number intact.
      const response = await auth.sendOtp(number);
      if (response.statusCode === 200) Nav.to('VerificationScreen', { number, isLogin: false });
    } else {
      showCustomSnackBar(tr('sms_gateway_not_integrate'));
    }
  };

  // E-mail codes always come from the back end, whatever the phone verification switch says.
  const sendByEmail = async () => {
    const email = fields.email.text.trim();
    if (email === '') {
      showCustomSnackBar(tr('enter_your_email'));
      emailFocus.current?.focus();
      return;
    }
    // The pattern is anchored at both ends, which is why the text was trimmed first: a trailing
    // blank would make a correct address fail.
    if (!isValidEmail(email)) {
      showCustomSnackBar(tr('enter_valid_email'));
      return;
    }
    // The strict comparison treats a missing configuration like a switched-off gateway, and
    // nothing is requested in either case.
    if (Get.find(ConfigController).config?.smsGateway !== true) {
      showCustomSnackBar(tr('sms_gateway_not_integrate'));
      return;
    }
    // The code has been sent by the time the next screen opens, so codeAlreadySent stops that
    // screen from sending another one.
    const response = await auth.sendEmailOtp(email);
    if (response.statusCode === 200)
      Nav.to('EmailVerificationScreen', { email, fromSignUp: false, codeAlreadySent: true });
  };

  // Both fields give up the focus before the swap, so the optional calls cover whichever one is
  // not mounted.
  const switchMode = () => {
    phoneFocus.current?.blur();
    emailFocus.current?.blur();
    // Kept in a constant because phoneMode still has its old value in this closure after the
    // setter runs, and the timer below needs the new mode.
    const next = !phoneMode;
    setPhoneMode(next);
    // The other field mounts only after the re-render, so focusing at once would find an empty
    // ref. The ref is read when the timer fires, and a screen closed by then is skipped.
    setTimeout(() => (next ? phoneFocus : emailFocus).current?.focus(), 100);
  };

  // Serves as name, controller index and React key. The changed key makes React mount a fresh
  // AuthField per mode instead of reusing the input, and autofocus applies only when that mode's
  // text is empty.
  const field = phoneMode ? 'phone' : 'email';
  const ink = theme.dark ? '#FFFFFF' : '#000000';
  const text = { color: ink, fontFamily: theme.fontFamily };
  // With "handled" a tap on the button works while the keyboard is open instead of only closing
  // it. The spinner takes the button's place during sending, which keeps a second request from
  // being started there.
  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={AuthImages.forgotPassword} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.title, text]}>{tr('forgot_password')}</Text>
      <Text style={[styles.subtitle, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr(phoneMode ? 'enter_your_verified_phone_number' : 'enter_your_verified_email')}
      </Text>
      <View style={styles.field}>
        <AuthField
          key={field}
          name={field}
          form="forgot-password"
          controller={fields[field]}
          inputRef={phoneMode ? phoneFocus : emailFocus}
          autofocus={fields[field].text === ''}
        />
      </View>
      <View style={styles.button}>
        {auth.isOtpSending ? (
          <CircleSpinner color={theme.dark ? '#FFFFFF' : theme.primaryColor} />
        ) : (
          <ButtonWidget
            testID="send-otp-button"
            buttonText={tr('send_otp')}
            radius={50}
            height={50}
            onPressed={() => void (phoneMode ? sendByPhone() : sendByEmail())}
          />
        )}
      </View>
      <View style={styles.switchRow}>
        <Text style={[styles.small, text]}>{`${tr('forget_password')} `}</Text>
        <Pressable testID="switch-reset-mode" accessibilityRole="button" onPress={switchMode}>
          <Text style={[styles.small, styles.link, text]}>{tr(phoneMode ? 'email' : 'phone')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
  return (
    <View testID="forgot-password-screen" style={styles.page}>
      <BodyWidget appBar={<AppBarWidget title="forget_password" showBackButton />} body={body} />
    </View>
  );
}

/**
 * The button area's minHeight equals the button's height of 50, so the row below does not move up
 * when the spinner replaces it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingTop: 30 },
  picture: { width: 150, height: 150, alignSelf: 'center' },
  title: { fontSize: 20, fontWeight: '700', marginTop: 20 },
  subtitle: { fontSize: 14, marginTop: 6 },
  field: { marginTop: 24 },
  button: { marginTop: 24, minHeight: 50, justifyContent: 'center', alignItems: 'center' },
  switchRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  small: { fontSize: 14 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
