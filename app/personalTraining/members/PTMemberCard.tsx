// A personal-training member's card: picture, name, session lines, and buttons to call the member or
// write on WhatsApp. The gym-floor members list shows it, and the task details reuse it.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import Svg, { Path } from 'react-native-svg';
import { Avatar, Icon } from '../../../uikit/src';
import { showZevorozUserCallModal } from '../../actions/modalActions';
import { DefaultUserImage } from '../../components/DefaultUserImage';
import { Fonts } from '../../constants/Fonts';
import { openPhoneDialer, openWhatsapp } from '../../services/memberContact';

/**
 * Only userId is required. isUserPIIAccessible decides what both buttons do: with it the card
 * opens the dialler or WhatsApp itself, without it the call goes through a modal and the message
 * through onWhatsappMessagePress.
 */
export interface PTMemberCardProps {
  userId: string | number;
  userName?: string;
  userImageUrl?: string;
  sessionInfoTitle?: string;
  sessionsLeft?: number | string;
  sessionInfoSubTitle?: string;
  subTitleDetails?: string;
  showCallIcon?: boolean;
  showWhatsappMessageIcon?: boolean;
  onWhatsappMessagePress?: () => void;
  GXzevorozToken?: string;
  isUserPIIAccessible?: boolean;
}

/**
 * Lets 0 through as a real value, which a plain truthiness test would drop; the session count
 * makes its own test for zero.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The WhatsApp mark, drawn here so the app ships no outside picture. */
function WhatsappMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2zm5.2 13.9c-.2.6-1.3 1.2-1.8 1.2-.5.1-1 .1-3.3-.9-2.8-1.2-4.6-4-4.7-4.2-.1-.2-1.1-1.5-1.1-2.9s.7-2.1 1-2.4c.3-.3.6-.3.8-.3h.6c.2 0 .4 0 .6.5l.9 2.1c.1.2.1.4 0 .5l-.4.6-.4.4c-.1.1-.3.3-.1.6.2.3.8 1.3 1.7 2.1 1.2 1 2.1 1.3 2.4 1.5.3.1.5.1.6-.1l.9-1c.2-.3.4-.2.6-.1l2 1c.3.1.5.2.5.3.1.1.1.6-.1 1.2z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * The defaults apply only to undefined, so a null passed at run time is not replaced. Access to
 * personal data is off unless the caller turns it on.
 */
export function PTMemberCard({
  userId,
  userName = '',
  userImageUrl,
  sessionInfoTitle = 'Sessions left',
  sessionsLeft,
  sessionInfoSubTitle,
  subTitleDetails,
  showCallIcon = true,
  showWhatsappMessageIcon = true,
  onWhatsappMessagePress,
  GXzevorozToken,
  isUserPIIAccessible = false,
}: PTMemberCardProps) {
  const dispatch = useDispatch();
  // True while a contact action is running; it puts the spinner over the whole card. Each card has
  // its own, so a busy member does not affect the others in a list.
  const [busy, setBusy] = useState(false);
  // Handed with done to the contact services, which report through this pair when the spinner
  // should show and when it should go.
  const start = () => setBusy(true);
  const done = () => setBusy(false);

  // With access, the dialler service gets just the member's id and the busy callbacks. Without it,
  // the modal action is dispatched with the id, name and token, and this card shows no spinner.
  const call = () => {
    if (isUserPIIAccessible) void openPhoneDialer(userId, start, done);
    else dispatch(showZevorozUserCallModal({ userId, userName, zevorozToken: GXzevorozToken }));
  };
  // Makes the same split as call, but the path without access belongs to the caller; the optional
  // call keeps a missing handler from throwing.
  const message = () => {
    if (isUserPIIAccessible) void openWhatsapp(userId, start, done);
    else onWhatsappMessagePress?.();
  };
  // Without access the button needs a handler, since a press would otherwise do nothing. With
  // access it shows even when showWhatsappMessageIcon is false, because the card can then open
  // WhatsApp by itself.
  const showWhatsapp =
    (showWhatsappMessageIcon && onWhatsappMessagePress !== undefined) || isUserPIIAccessible;
  // Both tests are needed: Number(undefined) is NaN, which differs from 0, so filled has to rule
  // out a missing count. The conversion then hides 0 and the text "0" alike, while 5 and "5" both
  // show.
  const showSessions = filled(sessionsLeft) && Number(sessionsLeft) !== 0;

  // The spinner's layer comes last so that it is drawn over the picture, the texts and the
  // buttons.
  return (
    <View style={styles.card} testID={`pt-member-card-${String(userId)}`}>
      {userImageUrl ? (
        <Avatar source={userImageUrl} size={60} />
      ) : (
        <DefaultUserImage userName={userName} imageSize={60} />
      )}
      <View style={styles.about}>
        <Text style={styles.name}>{userName}</Text>
        {showSessions ? (
          <Text style={styles.line} testID="session-line">
            {sessionInfoTitle}
            <Text style={styles.bold}>{String(sessionsLeft)}</Text>
          </Text>
        ) : null}
        {filled(sessionInfoSubTitle) || filled(subTitleDetails) ? (
          <Text style={styles.line}>
            {sessionInfoSubTitle ?? ''}
            <Text style={styles.bold}>{subTitleDetails ?? ''}</Text>
          </Text>
        ) : null}
      </View>
      {showCallIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call ${userName}`}
          onPress={call}
          style={[styles.round, { backgroundColor: '#ff3278' }]}
        >
          <Icon name="call" size={18} color="white" />
        </Pressable>
      ) : null}
      {showWhatsapp ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`WhatsApp ${userName}`}
          onPress={message}
          style={[styles.round, { backgroundColor: '#25d366' }]}
        >
          <WhatsappMark />
        </Pressable>
      ) : null}
      {busy ? (
        <View style={styles.busy} testID="pt-member-card-busy">
          <ActivityIndicator size="large" color="#000000" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's fixed height, which its content does not stretch: the 60-high picture leaves about 16
 * above and below. It must be declared before the styles, which read it as soon as they are
 * created.
 */
export const PT_MEMBER_CARD_HEIGHT = 92;

const styles = StyleSheet.create({
  card: {
    height: PT_MEMBER_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cdcdcd',
    backgroundColor: '#ffffff',
  },
  about: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: Fonts.Bold, fontWeight: 'bold', fontSize: Fonts.Size.Large, color: '#1e212e' },
  line: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Small, color: '#5d616d', marginTop: 4 },
  bold: { fontFamily: Fonts.Bold, fontWeight: 'bold', color: '#1e212e' },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
