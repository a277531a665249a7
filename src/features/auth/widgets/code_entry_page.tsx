import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { AuthImages } from '@/features/auth/auth_images';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { resendSeconds } from '@/features/auth/screens/auth_form_rules';
import { codeLength, OtpCodeField } from '@/features/auth/widgets/otp_code_field';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** Whether the demo hint shows: demo mode, or nothing known about it. */
export function showsDemoHint(isDemo: boolean | undefined): boolean {
  return isDemo !== false;
}

/** Seconds left before a code may be asked for again; a 1 s timer that stops at 0. */
function useResendCountdown(): { secondsLeft: number; start: (seconds: number) => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      let left = seconds;
      setSecondsLeft(left);
      timer.current = setInterval(() => {
        left -= 1;
        setSecondsLeft(left);
        if (left <= 0) stop();
      }, 1000);
    },
    [stop],
  );

  // Closing the screen stops the timer.
  useEffect(() => stop, [stop]);
  return { secondsLeft, start };
}

export interface CodeEntryPageProps {
  testID: string;
  /** The app bar's title (a translation key). */
  appBarTitle: string;
  /** The line above the code field, translated. */
  title: string;
  variant: 'round' | 'box';
  /** What stands between the picture and the title (where the code went). */
  header?: (textStyle: TextStyle) => ReactNode;
  onChanged: (code: string) => void;
  /** The code field's own submit and the button's. */
  onSubmit: () => void;
  /** The line under the field while the resend waits. */
  waitText: (secondsLeft: number) => string;
  /**
   * A tap on resend. `restart` starts the wait again and says whether the page is still open (a
   * late answer after the customer left changes nothing).
   */
  onResend: (restart: () => boolean) => void;
  submitTestID: string;
  submitText: string;
}

/**
 * The page that takes a six-digit code: picture, title, demo hint, code field, resend and submit.
 * Opening it clears the code and starts the resend wait.
 */
export function CodeEntryPage(props: CodeEntryPageProps) {
  const theme = useAppTheme();
  const auth = useController(AuthController);
  const { secondsLeft, start } = useResendCountdown();
  const open = useRef(true);
  const restart = () => {
    if (open.current) start(resendSeconds(Get.find(ConfigController).config));
    return open.current;
  };
  useEffect(() => {
    open.current = true;
    auth.updateVerificationCode('', { isUpdate: false });
    start(resendSeconds(Get.find(ConfigController).config));
    return () => {
      open.current = false;
    };
  }, [auth, start]);
  const isDemo = useController(ConfigController, (c) => c.config?.isDemo);
  const text = { color: theme.dark ? '#FFFFFF' : '#000000', fontFamily: theme.fontFamily };
  const body = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Image source={AuthImages.verification} style={styles.picture} resizeMode="contain" />
      {props.header?.(text)}
      <Text style={[styles.title, text]}>{props.title}</Text>
      {showsDemoHint(isDemo) ? (
        <Text style={[styles.hint, { color: theme.hintColor }]}>{tr('for_demo_purpose_use')}</Text>
      ) : null}
      <View style={styles.code}>
        <OtpCodeField
          variant={props.variant}
          value={auth.verificationCode}
          onChanged={props.onChanged}
          onSubmit={() => {
            if (!auth.isOtpVerifying) props.onSubmit();
          }}
        />
      </View>
      {secondsLeft > 0 ? (
        <Text testID="resend-countdown" style={[styles.small, styles.center, text]}>
          {props.waitText(secondsLeft)}
        </Text>
      ) : (
        <View style={styles.resendRow}>
          <Text style={[styles.small, text]}>{`${tr('did_not_receive_the_code')} `}</Text>
          <Pressable testID="resend-code" accessibilityRole="button" onPress={() => props.onResend(restart)}>
            <Text style={[styles.small, styles.resend, { color: theme.textButtonColor }]}>
              {tr('resend_it')}
            </Text>
          </Pressable>
        </View>
      )}
      {auth.verificationCode.length === codeLength ? (
        <View style={styles.submit}>
          {auth.isOtpVerifying ? (
            <CircleSpinner color={theme.dark ? '#FFFFFF' : theme.primaryColor} />
          ) : (
            <ButtonWidget
              testID={props.submitTestID}
              buttonText={props.submitText}
              radius={50}
              onPressed={props.onSubmit}
            />
          )}
        </View>
      ) : null}
    </ScrollView>
  );
  return (
    <View testID={props.testID} style={styles.page}>
      <BodyWidget appBar={<AppBarWidget title={props.appBarTitle} showBackButton />} body={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 120, height: 120 },
  title: { fontSize: 16, fontWeight: '600', marginTop: 20, textAlign: 'center' },
  hint: { fontSize: 12, marginTop: 8, textAlign: 'center' },
  code: { marginVertical: 30, alignSelf: 'stretch', alignItems: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  small: { fontSize: 14 },
  center: { textAlign: 'center' },
  resend: { fontWeight: '700', textDecorationLine: 'underline' },
  submit: { marginTop: 30, alignSelf: 'stretch', alignItems: 'center' },
});
