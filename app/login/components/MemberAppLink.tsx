import { StyleSheet } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import { linking } from '../../../platform/linking';
import { storeLinks } from '../../constants/appConstants';
import { Fonts } from '../../constants/Fonts';
import { describeError, log } from '../../services/log';
import { LightText } from './Light';

/** The member app's page in the store of this platform. */
export function memberAppStoreUrl(): string {
  const { ios, android } = storeLinks.movrel;
  return device.isIOS()
    ? `https://apps.apple.com/app/id${encodeURIComponent(ios)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(android)}`;
}

/** Opens the member app's store page, or says it cannot; a failed check is only logged. */
export async function openMemberAppStorePage(): Promise<void> {
  const url = memberAppStoreUrl();
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
    } else {
      alerts.alert("Can't open App Store. Please try updating manually.");
    }
  } catch (error) {
    log.warn(`Login: the store page could not be opened: ${describeError(error)}`);
  }
}

/** The line for people who came for the member app. */
export function MemberAppLink({ onPress }: { onPress(): void }) {
  return (
    <LightText accessibilityRole="link" onPress={onPress} style={styles.line}>
      Looking for the Ravo member app?
      <LightText style={styles.download}> Download App</LightText>
    </LightText>
  );
}

const styles = StyleSheet.create({
  line: {
    color: '#ffffff',
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Small,
    marginTop: 16,
    textAlign: 'center',
  },
  download: { color: '#ff316d', fontFamily: Fonts.Bold, fontSize: Fonts.Size.Small },
});
