/*
 * Collects a mobile number and a country code, has a one-time code sent, and then opens the screen
 * where it is entered. The number and the picked country live in state here; the country list is
 * mounted only while open and reports back through callbacks. A failed send shows its text as a
 * flash message and leaves the user here with the input intact.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { sendOtp } from '../api/sendOtp';
import { images } from '../assets/images';
import { noFocusRing } from '../components/noFocusRing';
import { DismissKeyboardView } from '../components/DismissKeyboardView';
import { SsoFilledButton } from '../components/SsoFilledButton';
import { StagePill } from '../components/StagePill';
import { colors, fonts, INDIA, SCREENS, type Country } from '../constants';
import { showFlashMessage } from '../flash/flashMessage';
import type { SsoScreenProps } from '../types';
import { CountryPicker } from './CountryPicker';

/**
 * Used for the keypad limit, for cutting pasted text and for enabling the button. The three must
 * agree, or a full number could never be sent.
 */
export const MOBILE_LENGTH = 10;

/** Mobile number and country; sends the one-time code and moves on to its entry. */
export function OTPLoginView({ navigation, config }: SsoScreenProps<'OTPLoginView'>) {
  const [mobile, setMobile] = useState('');
  // Null until the user picks a country; India stands in meanwhile, for the flag on show as well
  // as for the code sent.
  const [country, setCountry] = useState<Country | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [numberFocused, setNumberFocused] = useState(false);
  const chosen = country ?? INDIA;
  // Five characters such as `98123` leave the button faded and disabled; the tenth enables it.
  const canSend = mobile.length === MOBILE_LENGTH;
  // A press while a code is on its way sends no second one.
  const sending = useRef(false);

  async function send() {
    // A ref changes at once, whereas state would still hold its old value for a second press
    // handled before the next render. Nothing on the button shows that a send is running.
    if (sending.current) return;
    sending.current = true;
    // The number and this code belong to the render in which the button was pressed. Edits made
    // during the wait therefore do not alter what the next screen receives: it gets the pair the
    // code was sent to.
    const code = chosen.countryCode;
    try {
      await sendOtp(mobile, code, config);
    } catch (error) {
      // `sendOtp` fails with an Error whose message is already meant for the user, so it is shown
      // as it is.
      showFlashMessage((error as Error).message, 'danger');
      // Skips the navigation below; the `finally` block still runs first.
      return;
    } finally {
      // Reset after success too, since this screen can stay mounted beneath the next one and must
      // be able to send again when the user returns.
      sending.current = false;
    }
    navigation.navigate(SCREENS.OTP_VERIFICATION, { mobile, code });
  }

  return (
    <DismissKeyboardView style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={colors.themeDarkBlue} />
      {config.stageMode ? <StagePill /> : null}
      <Image source={images.lumoIcon} style={styles.logo} accessibilityLabel="Logo" />
      <View style={styles.row} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country code ${chosen.countryCode}`}
          onPress={() => setListOpen(true)}
          style={styles.countryButton}
        >
          <Image source={chosen.flag} style={styles.flag} testID="sso-chosen-flag" />
          <Text style={styles.code}>{chosen.countryCode}</Text>
          <Image source={images.dropdown} style={styles.arrow} />
        </Pressable>
        <TextInput
          value={mobile}
          // The keypad's limit does not hold for pasted text, so the number is cut here as well.
          onChangeText={(text) => setMobile(text.slice(0, MOBILE_LENGTH))}
          placeholder="Your Mobile Number"
          placeholderTextColor={colors.grey}
          keyboardType="phone-pad"
          maxLength={MOBILE_LENGTH}
          autoFocus
          onFocus={() => setNumberFocused(true)}
          onBlur={() => setNumberFocused(false)}
          style={[styles.number, noFocusRing]}
        />
      </View>
      {/* The line under the row shows the focus, in place of the browser's ring. */}
      <View style={[styles.separator, numberFocused && styles.focusedSeparator]} testID="sso-number-line" />
      <SsoFilledButton
        title="Send OTP"
        disabled={!canSend}
        onPress={send}
        btnStyles={!canSend && styles.faded}
      />
      {listOpen ? (
        <CountryPicker
          onChoose={(picked) => {
            // The picker does not close itself, so choosing a country has to close the list as
            // well.
            setCountry(picked);
            setListOpen(false);
          }}
          onClose={() => setListOpen(false)}
        />
      ) : null}
    </DismissKeyboardView>
  );
}

/**
 * `focusedSeparator` comes after `separator` in the style list, so on focus it replaces both the
 * hairline height and the grey.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 48 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginVertical: 32 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightBlue,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginRight: 12,
  },
  flag: { width: 24, height: 16 },
  code: { fontFamily: fonts.medium, fontSize: 16, color: colors.black, marginHorizontal: 6 },
  arrow: { width: 12, height: 12 },
  number: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 18,
    color: colors.black,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.fineGrey, marginTop: 4 },
  focusedSeparator: { height: 1, backgroundColor: colors.primaryActionColor },
  faded: { opacity: 0.5 },
});
