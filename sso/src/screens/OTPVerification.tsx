import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SsoAuthApi } from '../api/SsoAuthApi';
import { deviceIsOffline, failedForNoNetwork, NOT_CONNECTED } from '../api/offline';
import { sendOtp } from '../api/sendOtp';
import { images } from '../assets/images';
import { DismissKeyboardView } from '../components/DismissKeyboardView';
import { SsoFilledButton } from '../components/SsoFilledButton';
import { colors, fonts, SCREENS } from '../constants';
import { showFlashMessage } from '../flash/flashMessage';
import type { SsoScreenProps } from '../types';
import { pathRead, withoutMissing } from '../utils';
import { OTP_LENGTH, OtpCodeEntry } from './OtpCodeEntry';

export const RESEND_LOCK_MS = 10_000;

/** Entry of the six-digit code; signs in with it and reports the result to the host. */
export function OTPVerification({
  navigation,
  route,
  config,
  onLoginSuccess,
}: SsoScreenProps<'OTPVerification'>) {
  const mobile = pathRead<string>(route, 'params.mobile', '') ?? '';
  const countryCode = pathRead<string>(route, 'params.code', '') ?? '';
  const [code, setCode] = useState('');
  const [resendLocked, setResendLocked] = useState(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One check at a time: a press while one runs sends nothing. Only one success is reported.
  const checking = useRef(false);
  const reported = useRef(false);

  useEffect(
    () => () => {
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  function resend() {
    if (unlockTimer.current) clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = null;
      setResendLocked(false);
    }, RESEND_LOCK_MS);
    setResendLocked(true);
    sendOtp(mobile, countryCode, config).then(
      () => showFlashMessage(`OTP Sent to: ${mobile}`, 'success'),
      (error: Error) => showFlashMessage(error.message, 'danger'),
    );
  }

  async function verify() {
    if (checking.current) return;
    checking.current = true;
    try {
      await check();
    } finally {
      checking.current = false;
    }
  }

  async function check() {
    if (await deviceIsOffline()) {
      showFlashMessage(NOT_CONNECTED, 'warning');
      return;
    }
    const body = withoutMissing({
      otp: code,
      countryCode,
      mobile,
      tenant: config.X_TENANT,
      namespace: config.X_NAMESPACE,
      deviceInfo: config.deviceInfo,
      deviceId: config.deviceId,
    });
    await SsoAuthApi.loginUser(
      body,
      config,
      (result) => {
        if (reported.current) return;
        reported.current = true;
        onLoginSuccess?.(result);
      },
      async (error) => {
        const text = (await failedForNoNetwork(error)) ? NOT_CONNECTED : 'Invalid OTP, please try again';
        if (!reported.current) showFlashMessage(text, 'warning');
      },
      (answer) => pathRead(answer, 'token'),
    );
  }

  return (
    <DismissKeyboardView style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <View style={styles.header} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigation.popTo(SCREENS.OTP_LOGIN_VIEW)}
        >
          <Image source={images.backPink} style={styles.back} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Enter OTP{' '}
        </Text>
      </View>
      <Text style={styles.line}>Please enter the code we just sent to</Text>
      <Text style={styles.line}>{`(${countryCode}) ${mobile} to proceed`}</Text>
      <OtpCodeEntry code={code} onChange={setCode} />
      <SsoFilledButton
        title="Verify"
        disabled={code.length !== OTP_LENGTH}
        onPress={() => void verify()}
        btnStyles={code.length !== OTP_LENGTH && styles.faded}
      />
      <View style={styles.resendLine} pointerEvents="box-none">
        <Text style={styles.line}>{"Didn't receive OTP?  "}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="RESEND"
          accessibilityState={{ disabled: resendLocked }}
          disabled={resendLocked}
          onPress={resend}
          style={resendLocked && styles.faded}
        >
          <Text style={styles.resend}>RESEND</Text>
        </Pressable>
      </View>
    </DismissKeyboardView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 48 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  back: { width: 24, height: 24, marginRight: 16 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 22, color: colors.black },
  line: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGrey, lineHeight: 24 },
  resendLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  resend: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.primaryActionColor },
  faded: { opacity: 0.5 },
});
