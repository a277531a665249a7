import { useRoute } from '@react-navigation/native';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { passwordFormFault } from '@/features/auth/screens/auth_form_rules';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Nav } from '@/helper/nav';
import { tr } from '@/localization/translations';
import { AppDarkTokens } from '@/theme/app_dark_tokens';

export interface ResetPasswordParams {
  fromChangePassword: boolean;
  /** Reset: the verified phone (dial code first) or e-mail address; change: "". */
  phoneNumber: string;
}

const look = {
  background: '#0F1114',
  row: '#23272D',
  border: '#FFFFFF1F',
  accent: '#3E6AE1',
  hint: '#9B9BA0',
};

function FieldLabel({ text }: { text: string }) {
  return <Text style={[styles.label, AppDarkTokens.inter('#FFFFFF', 14, { weight: 600 })]}>{text}</Text>;
}

function PasswordField({
  testID,
  value,
  onChange,
  focusRef,
  nextFocus,
  hidden,
  onToggle,
  hint,
  action,
}: {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  focusRef: RefObject<TextInput | null>;
  nextFocus?: RefObject<TextInput | null>;
  hidden: boolean;
  onToggle: () => void;
  hint: string;
  action: 'next' | 'done';
}) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="lock-outline" size={20} color={look.accent} />
      <TextInput
        ref={focusRef}
        testID={testID}
        value={value}
        onChangeText={onChange}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={hint}
        placeholderTextColor={look.hint}
        returnKeyType={action}
        submitBehavior={action === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (nextFocus ? nextFocus.current?.focus() : focusRef.current?.blur())}
        style={[styles.input, AppDarkTokens.inter('#FFFFFF', 15)]}
      />
      <Pressable
        testID={`${testID}-visibility`}
        accessibilityRole="button"
        accessibilityLabel={tr(hidden ? 'show_password' : 'hide_password')}
        onPress={onToggle}
        hitSlop={8}
      >
        <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={20} color={look.hint} />
      </Pressable>
    </View>
  );
}

/** Sets a new password after a verified code, or changes it for the signed-in customer. */
export function ResetPasswordScreen() {
  const params = (useRoute().params ?? {}) as Partial<ResetPasswordParams>;
  const fromChangePassword = params.fromChangePassword ?? false;
  const phoneNumber = params.phoneNumber ?? '';
  const auth = useController(AuthController);
  const [texts, setTexts] = useState({ old: '', next: '', confirm: '' });
  const [hidden, setHidden] = useState({ old: true, next: true, confirm: true });
  const oldFocus = useRef<TextInput>(null);
  const nextFocus = useRef<TextInput>(null);
  const confirmFocus = useRef<TextInput>(null);

  const handleBack = () => {
    if (fromChangePassword) Nav.back();
    else Nav.off('ForgotPasswordScreen');
  };

  const onSubmit = () => {
    const fault = passwordFormFault(fromChangePassword, texts.old, texts.next, texts.confirm);
    if (fault) {
      showCustomSnackBar(tr(fault.message));
      return;
    }
    if (fromChangePassword) void auth.changePassword(texts.old, texts.next);
    else void auth.resetPassword(phoneNumber, texts.next);
  };

  const field = (
    key: keyof typeof texts,
    focusRef: RefObject<TextInput | null>,
    hint: string,
    action: 'next' | 'done',
    nextFocus?: RefObject<TextInput | null>,
  ) => (
    <PasswordField
      testID={`password-${key}`}
      value={texts[key]}
      onChange={(text) => setTexts((t) => ({ ...t, [key]: text }))}
      focusRef={focusRef}
      nextFocus={nextFocus}
      hidden={hidden[key]}
      onToggle={() => setHidden((h) => ({ ...h, [key]: !h[key] }))}
      hint={hint}
      action={action}
    />
  );

  return (
    <SafeAreaView testID="reset-password-screen" style={styles.page}>
      <View style={styles.topBar}>
        <Pressable
          testID="reset-password-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={handleBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[styles.title, AppDarkTokens.inter('#FFFFFF', 17, { weight: 600 })]}
        >
          {tr(fromChangePassword ? 'change_password' : 'reset_password')}
        </Text>
        <View style={styles.back} />
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: look.background },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  label: { marginTop: 20, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 26,
    backgroundColor: look.row,
    borderWidth: 1,
    borderColor: look.border,
    paddingHorizontal: 16,
    gap: 10,
  },
  input: { flex: 1, height: 50, paddingVertical: 0 },
  note: { marginTop: 8 },
  bottom: { padding: 20 },
  button: { height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
});
