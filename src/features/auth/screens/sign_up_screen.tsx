import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { AuthImages } from '@/features/auth/auth_images';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { SignUpBody } from '@/features/auth/domain/models/sign_up_body';
import { loadMobileNumberCheck, mobileNumberCheck } from '@/features/auth/mobile_number_check';
import {
  dialCodeOfCountry,
  resolveLegalHtml,
  signUpFault,
  type LegalDocument,
  type SignUpField,
} from '@/features/auth/screens/auth_form_rules';
import { HtmlText } from '@/features/auth/widgets/html_text';
import { TextFieldTitle } from '@/features/auth/widgets/text_field_title';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/helper/nav';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { loadCountryTable, servedCountryRows } from '@/util/country_table';

type Fields = Record<SignUpField | 'referralCode', TextEditingController>;

function ConsentBox({
  title,
  checked,
  onToggle,
  expanded,
  onReadMe,
  html,
  testID,
}: {
  title: string;
  checked: boolean;
  onToggle: () => void;
  expanded: boolean;
  onReadMe: () => void;
  html: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const ink = theme.dark ? '#FFFFFF' : '#000000';
  return (
    <View>
      <View style={styles.consentRow}>
        <Pressable
          testID={`${testID}-checkbox`}
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel={title}
          onPress={onToggle}
          hitSlop={8}
        >
          <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={ink} />
        </Pressable>
        <Text style={[styles.consentTitle, { color: ink, fontFamily: theme.fontFamily }]}>{`${title} `}</Text>
        <Pressable testID={`${testID}-read-me`} accessibilityRole="button" onPress={onReadMe}>
          <Text style={[styles.readMe, { color: theme.textButtonColor }]}>[read me]</Text>
        </Pressable>
      </View>
      {expanded ? (
        <View testID={`${testID}-text`} style={[styles.legalBox, { borderColor: theme.hintColor }]}>
          <HtmlText html={html} style={{ color: ink, fontFamily: theme.fontFamily }} />
        </View>
      ) : null}
    </View>
  );
}

/** Registration of a new customer. */
export function SignUpScreen() {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const config = useController(ConfigController, (c) => c.config);
  const [scroll] = useState(() => new ScrollController());

  // The served country's dial code, when the configuration is there.
  const [otherCountry] = useState(() => {
    const countryCode = Get.find(ConfigController).config?.countryCode;
    if (!countryCode) return undefined;
    const dial = dialCodeOfCountry(countryCode, servedCountryRows);
    if (dial === undefined) return countryCode;
    Get.find(AuthController).presetCountryDialCode(dial);
    return undefined;
  });
  // Any other country is found in the whole table, which loads for it.
  useEffect(() => {
    if (otherCountry === undefined) return;
    const controller = Get.find(AuthController);
    const before = controller.countryDialCode;
    let live = true;
    loadCountryTable().then(
      (rows) => {
        const dial = dialCodeOfCountry(otherCountry, rows);
        // A code the customer picked meanwhile stays.
        if (live && dial !== undefined && controller.countryDialCode === before)
          controller.setCountryDialCode(dial);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [otherCountry]);
  const [fields] = useState<Fields>(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    confirmPassword: new TextEditingController(),
    referralCode: new TextEditingController(),
  }));
  const firstNameFocus = useRef<TextInput>(null);
  const lastNameFocus = useRef<TextInput>(null);
  const emailFocus = useRef<TextInput>(null);
  const phoneFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);
  const confirmPasswordFocus = useRef<TextInput>(null);
  const referralCodeFocus = useRef<TextInput>(null);
  const showReferral = config?.referralEarningStatus === true;
  const ink = theme.dark ? '#FFFFFF' : '#000000';

  // The number check loads while the form is filled in.
  useEffect(() => {
    loadMobileNumberCheck().catch(() => undefined);
  }, []);

  const onSubmit = () => {
    const isMobile = mobileNumberCheck();
    if (!isMobile) {
      loadMobileNumberCheck().then(onSubmit, () => showCustomSnackBar(tr('no_connection')));
      return;
    }
    const t = {
      firstName: fields.firstName.text.trim(),
      lastName: fields.lastName.text.trim(),
      email: fields.email.text.trim(),
      phone: fields.phone.text.trim(),
      password: fields.password.text.trim(),
      confirmPassword: fields.confirmPassword.text.trim(),
    };
    const fault = signUpFault(auth.countryDialCode, t, auth.agreedTerms, auth.agreedPrivacy, isMobile);
    if (fault) {
      showCustomSnackBar(fault.translate ? tr(fault.message) : fault.message);
      const focus: Record<SignUpField, RefObject<TextInput | null>> = {
        firstName: firstNameFocus,
        lastName: lastNameFocus,
        email: emailFocus,
        phone: phoneFocus,
        password: passwordFocus,
        confirmPassword: confirmPasswordFocus,
      };
      if (fault.focus) focus[fault.focus].current?.focus();
      return;
    }
    const referral = showReferral ? fields.referralCode.text.trim() : '';
    void auth.register(
      new SignUpBody(
        t.firstName,
        t.lastName,
        auth.countryDialCode + t.phone,
        t.email,
        t.password,
        t.confirmPassword,
        referral,
      ),
    );
  };

  const legal = (document: LegalDocument) => resolveLegalHtml(document, config);
  return (
    <View testID="sign-up-screen" style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <ControlledScrollView
        controller={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={AuthImages.newSplashLogo}
          style={[styles.logo, { tintColor: '#000000' }]}
          resizeMode="contain"
        />
        <Text style={[styles.title, { color: ink, fontFamily: theme.fontFamily }]}>{tr('sign_up')}</Text>
        <Text
          numberOfLines={2}
          style={[styles.message, { color: theme.hintColor, fontFamily: theme.fontFamily }]}
        >
          {tr('sign_up_message')}
        </Text>

        <TextFieldTitle title={tr('first_name')} />
        <CustomTextField
          testID="sign-up-first-name"
          hintText={tr('first_name')}
          controller={fields.firstName}
          inputRef={firstNameFocus}
          inputType="name"
          capitalization="words"
          prefixIcon={AuthImages.person}
          inputAction="next"
          nextFocus={lastNameFocus}
          autofocus={fields.firstName.text === ''}
          borderRadius={50}
        />
        <TextFieldTitle title={tr('last_name')} />
        <CustomTextField
          testID="sign-up-last-name"
          hintText={tr('last_name')}
          controller={fields.lastName}
          inputRef={lastNameFocus}
          inputType="name"
          capitalization="words"
          prefixIcon={AuthImages.person}
          inputAction="next"
          nextFocus={emailFocus}
          borderRadius={50}
        />
        <TextFieldTitle title={tr('email')} />
        <CustomTextField
          testID="sign-up-email"
          hintText={tr('email')}
          controller={fields.email}
          inputRef={emailFocus}
          inputType="emailAddress"
          prefixIcon={AuthImages.email}
          inputAction="next"
          nextFocus={phoneFocus}
          borderRadius={50}
        />
        <TextFieldTitle title={tr('phone')} />
        <CustomTextField
          testID="sign-up-phone"
          hintText={tr('phone')}
          controller={fields.phone}
          inputRef={phoneFocus}
          inputType="number"
          showCountryCodePicker
          countryDialCode={auth.countryDialCode}
          fillCodePickerBox
          onCountryChanged={(country) => {
            Get.find(AuthController).setCountryDialCode(country.dialCode);
            phoneFocus.current?.focus();
          }}
          inputAction="next"
          nextFocus={passwordFocus}
          borderRadius={50}
        />
        <TextFieldTitle title={tr('password')} />
        <CustomTextField
          testID="sign-up-password"
          hintText={tr('enter_password')}
          controller={fields.password}
          inputRef={passwordFocus}
          isPassword
          prefixIcon={AuthImages.password}
          inputAction="next"
          nextFocus={confirmPasswordFocus}
          borderRadius={50}
        />
        <TextFieldTitle title={tr('confirm_password')} />
        <CustomTextField
          testID="sign-up-confirm-password"
          hintText={tr('enter_confirm_password')}
          controller={fields.confirmPassword}
          inputRef={confirmPasswordFocus}
          isPassword
          prefixIcon={AuthImages.password}
          inputAction={showReferral ? 'next' : 'done'}
          nextFocus={showReferral ? referralCodeFocus : undefined}
          borderRadius={50}
        />
        {showReferral ? (
          <>
            <TextFieldTitle title={tr('refer_code')} />
            <CustomTextField
              testID="sign-up-referral-code"
              hintText={tr('refer_code')}
              controller={fields.referralCode}
              inputRef={referralCodeFocus}
              prefixIcon={AuthImages.referralIcon}
              inputAction="done"
              borderRadius={50}
            />
          </>
        ) : null}

        <Text style={[styles.required, { color: ink, fontFamily: theme.fontFamily }]}>
          * All 3 boxes required
        </Text>
        <ConsentBox
          testID="terms"
          title="Terms and Conditions"
          checked={auth.agreedTerms}
          onToggle={() => auth.setAgreedTerms(!auth.agreedTerms)}
          expanded={auth.termsExpanded}
          onReadMe={() => auth.toggleTermsExpanded()}
          html={legal('terms')}
        />
        <ConsentBox
          testID="privacy"
          title="Privacy Policy"
          checked={auth.agreedPrivacy}
          onToggle={() => auth.setAgreedPrivacy(!auth.agreedPrivacy)}
          expanded={auth.privacyExpanded}
          onReadMe={() => auth.togglePrivacyExpanded()}
          html={legal('privacy')}
        />

        <View style={styles.submit}>
          {auth.isLoading ? (
            <CircleSpinner color={theme.primaryColor} />
          ) : (
            <ButtonWidget
              testID="sign-up-submit"
              buttonText={tr('submit')}
              onPressed={onSubmit}
              radius={50}
              height={50}
            />
          )}
        </View>
        <View style={styles.loginRow}>
          <Text style={[styles.plain, { color: ink, fontFamily: theme.fontFamily }]}>
            {`${tr('already_have_an_account')} `}
          </Text>
          <Pressable testID="back-to-login" accessibilityRole="button" onPress={() => Nav.back()}>
            <Text style={[styles.plain, styles.link, { color: ink, fontFamily: theme.fontFamily }]}>
              {tr('login')}
            </Text>
          </Pressable>
        </View>
      </ControlledScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 40,
    width: 600,
    maxWidth: '100%',
    alignSelf: 'center',
  },
  logo: { height: 120, width: 120, alignSelf: 'center' },
  title: { fontSize: 22, fontWeight: '700', marginTop: 20 },
  message: { fontSize: 14, marginTop: 6 },
  required: { fontSize: 12, marginTop: 20, marginBottom: 6 },
  consentRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  consentTitle: { fontSize: 14, marginLeft: 8 },
  readMe: { fontSize: 14, fontWeight: '600' },
  legalBox: { borderWidth: 1, borderRadius: 8, padding: 10, marginTop: 8 },
  submit: { marginTop: 24, alignItems: 'center', minHeight: 50, justifyContent: 'center' },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  plain: { fontSize: 14 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
