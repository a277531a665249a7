/*
 * Collects a new password and either changes it for a signed-in customer or completes a reset. The
 * fromChangePassword param decides the title, whether the old password is asked for, where the
 * back button leads and which AuthController call is made. On submit the three texts go through
 * passwordFormFault, and only a faultless form reaches the controller. Its isLoading state then
 * replaces the button with a spinner.
 */
import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextField } from '@/common_widgets/custom_text_field/custom_text_field';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { passwordFormFault } from '@/features/auth/screens/auth_form_rules';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

export interface ResetPasswordParams {
  /**
   * true asks for the old password and submits it with the new one; false submits the new one
   * together with phoneNumber.
   */
  fromChangePassword: boolean;
  /** Reset: the verified phone (dial code first) or e-mail address; change: "". */
  phoneNumber: string;
}

/**
 * Fixed colours, independent of the app theme, to go with the dark tone of the app bar and text
 * fields. The border is white with an alpha of 1F, about 12 percent.
 */
const look = {
  background: '#0F1114',
  border: '#FFFFFF1F',
  accent: '#3E6AE1',
  hint: '#9B9BA0',
};

function FieldLabel({ text }: { text: string }) {
  return <Text style={[styles.label, AppDarkTokens.inter('#FFFFFF', 14, { weight: 600 })]}>{text}</Text>;
}

/** Sets a new password after a verified code, or changes it for the signed-in customer. */
export function ResetPasswordScreen() {
  // Missing params fall back to the reset mode with an empty phoneNumber.
  const params: Partial<ResetPasswordParams> = useScreenParams<'ResetPasswordScreen'>() ?? {};
  const fromChangePassword = params.fromChangePassword ?? false;
  const phoneNumber = params.phoneNumber ?? '';
  const auth = useController(AuthController);
  // The state initialiser runs once, so typed passwords survive re-renders such as those caused by
  // the loading state.
  const [texts] = useState(() => ({
    old: new TextEditingController(),
    next: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  // These link the fields for the keyboard's "next" action: old to new, new to confirm. The
  // confirm field is the last and has no successor.
  const oldFocus = useRef<TextInput>(null);
  const nextFocus = useRef<TextInput>(null);
  const confirmFocus = useRef<TextInput>(null);

  // A change returns to the screen it was opened from; a reset leads to the start of the
  // forgotten-password flow instead of stepping back.
  const handleBack = () => {
    if (fromChangePassword) Nav.back();
    else Nav.off('ForgotPasswordScreen');
  };

  const onSubmit = () => {
    // Taken exactly as typed, without trimming, because blanks can be part of a password.
    const [old, next, confirm] = [texts.old.text, texts.next.text, texts.confirm.text];
    // Only the first fault is shown. In change mode with an empty old password and '1234567' as
    // the new one, the length is reported first; the old password is asked for once the other
    // checks pass. In reset mode the old text stays empty and is not checked.
    const fault = passwordFormFault(fromChangePassword, old, next, confirm);
    if (fault) {
      showCustomSnackBar(tr(fault.message));
      return;
    }
    // Neither call is awaited, so this screen handles no result itself; progress shows through
    // auth.isLoading.
    if (fromChangePassword) void auth.changePassword(old, next);
    else void auth.resetPassword(phoneNumber, next);
  };

  // Called as a plain function, not rendered as a component: a component defined inside the screen
  // would be a new type on every render, and its inputs would remount and lose focus. The
  // nextFocus parameter hides the ref of the same name, so the field for the new password receives
  // confirmFocus here.
  const field = (
    key: keyof typeof texts,
    focusRef: RefObject<TextInput | null>,
    hint: string,
    action: 'next' | 'done',
    nextFocus?: RefObject<TextInput | null>,
  ) => (
    <CustomTextField
      tone="dark"
      testID={`password-${key}`}
      controller={texts[key]}
      inputRef={focusRef}
      nextFocus={nextFocus}
      isPassword
      hintText={hint}
      inputAction={action}
      leading={<MaterialIcons name="lock-outline" size={20} color={look.accent} />}
      hintColor={look.hint}
      borderColor={look.border}
    />
  );

  // The submit area sits outside the scroll view, so it stays in place while the fields scroll.
  // The spinner is wrapped in the button's own style, which keeps the height and prevents a second
  // submit while loading.
  return (
    <SafeAreaView testID="reset-password-screen" style={styles.page}>
      <AppBarWidget
        tone="dark"
        title={fromChangePassword ? 'change_password' : 'reset_password'}
        onBackPressed={handleBack}
        backTestID="reset-password-back"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {fromChangePassword ? (
          <>
            <FieldLabel text={tr('old_password')} />
            {field('old', oldFocus, tr('password_hint'), 'next', nextFocus)}
          </>
        ) : null}
        <FieldLabel text={tr('new_password')} />
        {field('next', nextFocus, tr('password_hint'), 'next', confirmFocus)}
        <Text style={[styles.note, AppDarkTokens.inter(look.hint, 12)]}>
          {tr('use_at_least_8_with_letters_and_numbers')}
        </Text>
        <FieldLabel text={tr('confirm_new_password')} />
        {field('confirm', confirmFocus, tr('confirm_password'), 'done')}
      </ScrollView>
      <View style={styles.bottom}>
        {auth.isLoading ? (
          <View style={styles.button}>
            <CircleSpinner color={look.accent} />
          </View>
        ) : (
          <Pressable
            testID="password-submit"
            accessibilityRole="button"
            onPress={onSubmit}
            style={[styles.button, { backgroundColor: look.accent }]}
          >
            <Text style={AppDarkTokens.inter('#FFFFFF', 16, { weight: 600 })}>
              {tr(fromChangePassword ? 'update' : 'save')}
            </Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The radius of 27 is half the height of 54, which gives the button fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: look.background },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  label: { marginTop: 20, marginBottom: 8 },
  note: { marginTop: 8 },
  bottom: { padding: 20 },
  button: { height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});
