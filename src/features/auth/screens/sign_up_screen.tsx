/*
 * Draws the registration form and turns it into a SignUpBody for AuthController.register. Typed
 * text sits in text controllers owned by the screen, while the dial code, the consents and the
 * expanded state of the legal texts live in AuthController. The order of the fields comes from the
 * authFields table, which also decides where each keyboard's next key leads. On opening, the
 * screen looks for the configured country's dial code and starts loading the mobile number check.
 * Submitting needs that check, validates the form with signUpFault, and only then registers.
 */
import { createRef, useEffect, useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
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
import { AuthField, authFields, type AuthFieldName } from '@/features/auth/widgets/auth_field';
import { HtmlText } from '@/features/auth/widgets/html_text';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';
import { loadCountryTable, servedCountryRows } from '@/util/country_table';

type Fields = Record<SignUpField | 'referralCode', TextEditingController>;

/** The form's fields top to bottom; the referral code (last) only where referrals earn. */
function signUpOrder(showReferral: boolean): AuthFieldName[] {
  // Object.keys gives these names in the order they are written, so reordering the authFields
  // table reorders this form and its next-key chain. Without the referral code six names remain,
  // and confirmPassword, now last, gets the "done" key.
  const all = Object.keys(authFields) as AuthFieldName[];
  return showReferral ? all : all.filter((name) => name !== 'referralCode');
}

function fieldRefs(): Record<AuthFieldName, RefObject<TextInput | null>> {
  const refs = {} as Record<AuthFieldName, RefObject<TextInput | null>>;
  // The referral field gets a ref even while it is hidden, so one is ready if the configuration
  // turns the field on later. createRef is used because hooks cannot be called in a loop inside a
  // state initializer.
  for (const name of signUpOrder(true)) refs[name] = createRef<TextInput>();
  return refs;
}

/**
 * Holds no state of its own: ticking and expanding are separate callbacks, and the caller passes
 * the new values back in. The text need not be opened before ticking. The test id is a prefix, so
 * 'terms' gives 'terms-checkbox', 'terms-read-me' and, while expanded, 'terms-text'.
 */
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
    // The country code is returned only when the served rows lack it, and that makes the effect
    // below load the whole table. No configured country and a country found here both give
    // undefined, which leaves the effect idle.
    if (dial === undefined) return countryCode;
    Get.find(AuthController).presetCountryDialCode(dial);
    return undefined;
  });
  // Any other country is found in the whole table, which loads for it.
  useEffect(() => {
    if (otherCountry === undefined) return;
    const controller = Get.find(AuthController);
    // Kept so that a change during the load can be noticed. If this is '+1' and the customer picks
    // '+44' before the table arrives, the comparison fails and '+44' is kept.
    const before = controller.countryDialCode;
    let live = true;
    // A failed load is swallowed: the dial code stays as it was and can still be picked by hand.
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
      // The load is not cancelled when the screen goes away. Its result is ignored instead, so it
      // cannot change the shared controller afterwards.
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
  const [focus] = useState(() => fieldRefs());
  // False while there is no configuration, so the referral field may appear after the form is
  // already on screen.
  const showReferral = config?.referralEarningStatus === true;
  const ink = theme.dark ? '#FFFFFF' : '#000000';

  // The number check loads while the form is filled in.
  useEffect(() => {
    // A failure is ignored here because onSubmit tries the load again and reports it then.
    loadMobileNumberCheck().catch(() => undefined);
  }, []);

  const onSubmit = () => {
    const isMobile = mobileNumberCheck();
    if (!isMobile) {
      // Submits again once the check is loaded, reading the fields afresh, so edits made meanwhile
      // count. With the failure handler as second argument, the no-connection message covers only
      // a failed load, not an error thrown by the repeated onSubmit. The repeat relies on
      // mobileNumberCheck returning the check after the load resolves; otherwise it would load
      // again.
      loadMobileNumberCheck().then(onSubmit, () => showCustomSnackBar(tr('no_connection')));
      return;
    }
    // Trimmed once, so validation and registration work on the same texts.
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
      // A fault that names no field only shows its message.
      if (fault.focus) focus[fault.focus].current?.focus();
      return;
    }
    // Text typed into the referral field is dropped if the field is not shown at submit.
    const referral = showReferral ? fields.referralCode.text.trim() : '';
    // The arguments are positional strings, so swapping two of them would still compile. The dial
    // code is joined to the number as plain text: '+1' and '2125550147' give '+12125550147'.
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

        {signUpOrder(showReferral).map((name, i, order) => (
          <AuthField
            key={name}
            name={name}
            form="sign-up"
            controller={fields[name]}
            inputRef={focus[name]}
            nextFocus={i + 1 < order.length ? focus[order[i + 1]] : undefined}
            autofocus={i === 0 && fields[name].text === ''}
            withTitle
          />
        ))}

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

/**
 * The submit box is at least 50 high, matching the button, so the spinner does not pull the login
 * row up. The content is 600 wide and centred on a wide window, and maxWidth lets it shrink on a
 * narrower one.
 */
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
