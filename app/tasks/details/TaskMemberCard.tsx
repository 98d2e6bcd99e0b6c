// Stands in for Personal training's member card (`PTMemberCard`) until that card is reachable through
// the page registry: same props and button names, drawing only what the call-outcome form needs.
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Avatar, Icon, Text } from '../../../uikit/src';
import { showZevorozUserCallModal } from '../../actions/modalActions';
import { DefaultUserImage } from '../../components/DefaultUserImage';

/**
 * Only userId is required. A missing userName leaves the name text empty and shortens the button
 * labels to "Call " and "WhatsApp ".
 */
export interface TaskMemberCardProps {
  /**
   * An empty or missing URL draws DefaultUserImage at the same size of 56, so the row keeps its
   * layout.
   */
  userImageUrl?: string;
  userId: string | number;
  userName?: string;
  sessionInfoTitle?: string;
  sessionsLeft?: number | string;
  sessionInfoSubTitle?: string;
  subTitleDetails?: string;
  /**
   * Left out, it counts as true; a caller must pass false to hide the button.
   */
  showCallIcon?: boolean;
  /**
   * True is not enough by itself: the button also needs onWhatsappMessagePress, so a button that
   * would do nothing is not drawn.
   */
  showWhatsappMessageIcon?: boolean;
  /**
   * Travels unchanged into the call modal's action as zevorozToken.
   */
  GXzevorozToken?: string;
  onWhatsappMessagePress?: () => void;
}

/**
 * The two buttons work differently: a call is dispatched from here to the store, while a WhatsApp
 * press goes straight to the caller, which has to open the chat itself.
 */
export function TaskMemberCard({
  userImageUrl,
  userId,
  userName,
  sessionInfoSubTitle,
  showCallIcon = true,
  showWhatsappMessageIcon = true,
  GXzevorozToken,
  onWhatsappMessagePress,
}: TaskMemberCardProps) {
  const dispatch = useDispatch();
  return (
    <View style={styles.card}>
      {userImageUrl ? (
        <Avatar source={userImageUrl} size={56} />
      ) : (
        <DefaultUserImage userName={userName} imageSize={56} />
      )}
      <View style={styles.texts}>
        <Text variant="header5Text">{userName}</Text>
        {sessionInfoSubTitle ? <Text color="paragraphGrey">{sessionInfoSubTitle}</Text> : null}
      </View>
      {showCallIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call ${userName ?? ''}`}
          style={styles.button}
          onPress={() =>
            dispatch(showZevorozUserCallModal({ userId, userName, zevorozToken: GXzevorozToken }))
          }
        >
          <Icon name="call" size={22} color="zoomBlue" />
        </Pressable>
      ) : null}
      {showWhatsappMessageIcon && onWhatsappMessagePress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`WhatsApp ${userName ?? ''}`}
          style={styles.button}
          onPress={onWhatsappMessagePress}
        >
          <Icon name="message" size={22} color="emerald" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The texts take the free width with flex 1, which pushes the buttons to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E7E9F0',
    borderRadius: 8,
    padding: 12,
  },
  texts: { flex: 1, marginLeft: 12 },
  button: { padding: 8 },
});
