/*
 * Fills the page with a notice that the version is unsupported and one button that opens the app's
 * store page. The platform picks the button's label, and the address is worked out by the store
 * page service at the moment of the press. The component takes no props and offers no callback or
 * way to close it, so whatever renders it decides when it appears.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { device } from '../../platform/device';
import { Fonts } from '../constants/Fonts';
import { openStorePage, storeAppPageUrl } from '../services/storePage';

/** Shown once the server has said this version is no longer served; there is no way past it. */
export function OldApp() {
  // Read through the hook so the button follows rotation and resizing: a 400 by 800 window gives a
  // button of 240 by 64.
  const { width, height } = useWindowDimensions();
  // Any platform other than iOS gets the Play Store wording.
  const label = device.isIOS() ? 'Open in App store' : 'Open in Play Store';
  return (
    <View style={styles.page} testID="old-app">
      <Text style={styles.message}>
        Your app version is no longer supported. Please click on the button to upgrade
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void openStorePage(storeAppPageUrl())}
        style={[styles.button, { width: width * 0.6, height: height * 0.08 }]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  message: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.XL, textAlign: 'center', color: '#1b1b1f' },
  button: {
    marginTop: 40,
    borderRadius: 8,
    backgroundColor: '#3c3c3c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, color: '#ffffff' },
});
