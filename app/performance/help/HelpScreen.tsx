/*
 * Shows a fixed help text and a link that opens a WhatsApp chat with the helpline. A tap builds
 * the link from the configured number and the class id in the route, asks the platform whether it
 * can be opened and then opens it; when either step fails, the user is told to install WhatsApp.
 * The user's role, taken from the props or else from the route, decides whether the top bar shows
 * its bell.
 */
import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { getConfig } from '../../../platform/config';
import { linking } from '../../../platform/linking';
import { TopNav } from '../../components/TopNav';
import { Constants } from '../../constants/Constants';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { log } from '../../services/log';

const HELP_TEXT = [
  'Hi there!',
  '',
  'Feel free to reach out to the Employee Helpdesk, a WhatsApp helpline to get all your professional queries answered quickly.',
  '',
  "Fire your questions between Monday to Sunday, 9AM-6PM and we'll help with your queries.",
  '',
  'Send your queries in the format: ',
  '< Your Employee ID > <Your Query>',
].join('\n');

/** The helpline chat's link, naming the class when there is one. */
export function helplineLink(phone: string, classID?: unknown): string {
  // Encoding keeps signs in the id from adding parameters to the link: 12&phone=1 travels as
  // 12%26phone%3D1 inside the text. An id of 0 still counts as an id.
  const text =
    classID === undefined || classID === null || classID === ''
      ? ''
      : `&text=${encodeURIComponent(`ClassID: ${classID}`)}`;
  return `whatsapp://send?phone=${phone}${text}`;
}

/** The employee helpdesk, reached by a WhatsApp chat. */
export function HelpScreen({ navigation, route, userType, unread, markRead }: PageProps) {
  const params = route.params as { classID?: unknown; userType?: unknown } | undefined;
  const classID = params?.classID;
  // The drawers give the role as a route parameter.
  const role = userType ?? params?.userType;
  const openHelpline = async () => {
    // Read at the tap, so the number configured at that moment is used.
    const url = helplineLink(getConfig().HELPLINE_WHATSAPP_NUMBER, classID);
    try {
      // The return after opening skips the alert at the end, which therefore covers both a link
      // that cannot be opened and a call that throws.
      if (await linking.canOpenURL(url)) {
        await linking.openURL(url);
        return;
      }
    } catch (error) {
      log.warn('Unable to open WhatsApp', error);
    }
    alerts.alert('Please install WhatsApp');
  };
  // The bell shows for zevoroz, and for center_manager once isCMV3Enabled() is true; another role
  // or a missing one hides it.
  return (
    <View style={styles.page}>
      <TopNav
        title="Help"
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        openNotification={() => navigation.navigate('Notifications')}
        markRead={typeof markRead === 'function' ? (markRead as () => void) : undefined}
        unread={Boolean(unread)}
        // The centre manager's drawer has no notifications page; its bell waits for that switch.
        hideNotificationIcon={role !== 'zevoroz' && (role !== 'center_manager' || !Constants.isCMV3Enabled())}
        navigation={navigation}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{HELP_TEXT}</Text>
        <Pressable accessibilityRole="link" onPress={() => void openHelpline()}>
          <Text style={styles.link}>WhatsApp Helpline</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20 },
  text: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal, lineHeight: 21, color: '#4a4a4a' },
  link: {
    marginTop: 16,
    color: '#128c7e',
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Large,
  },
});
