/*
 * Lets a user raise an emergency alert and call listed contacts. A tap on SOS runs in a fixed
 * order: permission on Android, then a position, then the request, then an alert with the outcome.
 * The flag isSendingSOS spans the position and request steps, during which the button is disabled
 * and a spinner shows. The contacts come from the route and are turned into rows on construction,
 * and again when the route brings a different list.
 */
import { DrawerActions } from '@react-navigation/native';
import { Component } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { alerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import { PERMISSIONS, permissions, RESULTS } from '../../../platform/permissions';
import { position } from '../../../platform/position';
import { TopNav } from '../../components/TopNav';
import { DefaultAccentColor } from '../../constants/appConstants';
import { Constants } from '../../constants/Constants';
import { Fonts } from '../../constants/Fonts';
import type { PageProps } from '../../navigation/types';
import { images } from '../../resources/images';
import { dialCall } from '../../services/dialCall';
import { describeError, log } from '../../services/log';
import { sendSOS } from './sosRequests';

export const SOS_RAISED = 'Alert raised. You will receive a call back shortly !';
export const TRY_AGAIN_LATER = 'Try again later';
export const LOCATION_DENIED = 'Location permission denied';
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** How long a fix may take, and how old a cached one may be. */
export const SOS_POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 };

export const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'App needs access to your location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

interface EmergencyRow {
  key: string;
  name: string;
  phoneNumber: string;
}

interface SOSState {
  isSendingSOS: boolean;
  emergencyList: EmergencyRow[];
}

/**
 * Accepts whatever the route carries: a value that is not an array gives no rows, and a null
 * contact or a missing field gives empty text instead of throwing. The index serves as key, so two
 * contacts with the same name and number still get distinct rows.
 */
function rowsOf(contacts: unknown): EmergencyRow[] {
  if (!Array.isArray(contacts)) return [];
  return contacts.map((contact: { name?: unknown; phone?: unknown } | null, index) => ({
    key: String(index),
    name: String(contact?.name ?? ''),
    phoneNumber: String(contact?.phone ?? ''),
  }));
}

const contactsOf = (props: PageProps) =>
  (props.route.params as { emergencyContacts?: unknown } | undefined)?.emergencyContacts;

/** Raises an alert with the phone's position for the security team, and lists contacts to call. */
export class SOS extends Component<PageProps, SOSState> {
  /**
   * renderContact dials through this static at the tap, so replacing SOS.dialCall also takes
   * effect for rows already shown.
   */
  static dialCall = dialCall;

  /**
   * Tells raiseSOS, which may finish after the user has left, whether the state can still be
   * updated.
   */
  private mounted = false;

  constructor(props: PageProps) {
    super(props);
    this.state = { isSendingSOS: false, emergencyList: rowsOf(contactsOf(props)) };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate(previous: PageProps) {
    // The drawer keeps this page: a shift opened later brings its own contacts, which replace the
    // first shift's (calling another centre's contacts in an emergency would be worse than none).
    const contacts = contactsOf(this.props);
    // The lists are compared by identity, so a new array replaces the rows even if its content is
    // equal. The update that setState causes has unchanged props, which keeps this from looping.
    if (contacts !== contactsOf(previous)) this.setState({ emergencyList: rowsOf(contacts) });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** On Android the page asks for the precise position itself; true when it may go on. */
  private async locationAllowed(): Promise<boolean> {
    // Other platforms skip the dialog here and go straight on to the position request.
    if (!device.isAndroid()) return true;
    try {
      // An answer other than GRANTED gets the text about the denied permission, and a request that
      // throws gets the general one. Both end in false.
      const result = await permissions.request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, LOCATION_RATIONALE);
      if (result === RESULTS.GRANTED) return true;
      alerts.alert(LOCATION_DENIED);
    } catch (error) {
      log.warn(`Location permission not asked: ${describeError(error)}`);
      alerts.alert(SOMETHING_WENT_WRONG);
    }
    return false;
  }

  raiseSOS = async () => {
    if (this.state.isSendingSOS) return;
    // The position request must not start before the user has answered. A refusal has already
    // shown its own alert, so nothing more is said here.
    if (!(await this.locationAllowed())) return;
    this.setState({ isSendingSOS: true });
    // Starts from failure, so a thrown error or a status other than 200 needs no branch of its
    // own; 201 and 204 keep this text too.
    let message = TRY_AGAIN_LATER;
    try {
      // The position has to come first because its coords are what the request sends.
      const fix = await position.getCurrentPosition(SOS_POSITION_OPTIONS);
      const status = await sendSOS(fix.coords, this.props.userInfo?.token);
      if (status === 200) message = SOS_RAISED;
    } catch (error) {
      // No fix (refused, none, or too slow) or no answer: the button works again at once.
      log.warn(`SOS not sent: ${describeError(error)}`);
    }
    // Reached after success and failure alike, so the button is freed in both cases. Leaving the
    // page skips the state update but not the alert, and the user still learns the outcome.
    if (this.mounted) this.setState({ isSendingSOS: false });
    alerts.alert(message);
  };

  renderContact = ({ item }: { item: EmergencyRow }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Call ${item.name}`}
      onPress={() => SOS.dialCall(item.phoneNumber)}
      style={styles.contact}
    >
      <Image source={images.sosIcon} style={styles.contactIcon} />
      <View>
        <Text style={styles.contactName}>{item.name}</Text>
        <Text style={styles.contactPhone}>{item.phoneNumber}</Text>
      </View>
    </Pressable>
  );

  render() {
    const { navigation, route, unread, markRead } = this.props;
    // The route parameter fills in when the props carry no role. The bell is hidden in one case, a
    // center_manager while isCMV3Enabled() is false; a missing role shows it.
    const role = this.props.userType ?? (route.params as { userType?: unknown } | undefined)?.userType;
    const { isSendingSOS, emergencyList } = this.state;
    // The spinner's layer covers the page, yet pointerEvents "none" lets touches through, so the
    // contacts can still be called while the alert is being sent.
    return (
      <View style={styles.page}>
        <TopNav
          title="Emergency"
          openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
          openNotification={() => navigation.navigate('Notifications')}
          markRead={typeof markRead === 'function' ? (markRead as () => void) : undefined}
          unread={Boolean(unread)}
          // The centre manager's drawer has no notifications page; its bell waits for that switch.
          hideNotificationIcon={role === 'center_manager' && !Constants.isCMV3Enabled()}
          navigation={navigation}
        />
        <Text style={styles.text}>
          Please confirm that you want the Ravo Security Team to be notified about the incident and reach out
          to you
        </Text>
        <Pressable
          accessibilityRole="button"
          aria-disabled={isSendingSOS}
          disabled={isSendingSOS}
          onPress={() => void this.raiseSOS()}
          style={[styles.sos, { backgroundColor: isSendingSOS ? '#7a7a7a' : '#f15b51' }]}
          testID="sos-button"
        >
          <Text style={styles.sosText}>SOS</Text>
        </Pressable>
        <FlatList data={emergencyList} renderItem={this.renderContact} keyExtractor={(item) => item.key} />
        {isSendingSOS ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={DefaultAccentColor} testID="sos-sending" />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The spinner's absolute position with four zero insets lays it over the page without moving the
 * content beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  text: {
    margin: 20,
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Normal,
    color: '#4a4a4a',
    lineHeight: 21,
  },
  sos: { marginHorizontal: 20, paddingVertical: 16, borderRadius: 6, alignItems: 'center' },
  sosText: { color: '#ffffff', fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.XL },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  contactIcon: { width: 24, height: 24 },
  contactName: { fontSize: Fonts.Size.Small, color: '#9b9b9b', fontFamily: Fonts.Regular },
  contactPhone: { fontSize: Fonts.Size.Large, fontFamily: Fonts.Medium, color: '#000000' },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
