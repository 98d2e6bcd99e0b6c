/*
 * Draws a member's header on a dark background and copies the member's id to the clipboard when it
 * is pressed. Most of the layout depends on which props are present: the photo, the id and the
 * contact buttons each appear only when their value or handler is given. Pressing the id runs
 * copyUserId, which writes to the clipboard first and then shows a toast. The attribute tiles at
 * the bottom simply call the handler that came with them.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { clipboard } from '../../../platform/clipboard';
import { Avatar, Box, Duration, Icon, IconButton, Postion, Text, Toast } from '../../../uikit/src';
import { DefaultUserImage } from '../../components/DefaultUserImage';
import { log } from '../../services/log';

export interface UserAttribute {
  /**
   * Doubles as the tile's React key and its accessibility label, so two attributes of one member
   * need different names.
   */
  name: string;
  onPress: () => void;
}

export interface UserProfileProps {
  name?: string;
  imageUrl?: string | null;
  userType?: string;
  lastCheckIn?: string;
  userAttributes?: UserAttribute[];
  userId?: string;
  /**
   * Can fire only when there is an imageUrl; the default picture drawn in its place takes no
   * press.
   */
  onUserImagePress?: (imageUrl: string) => void;
  copyToastMessage?: string;
  /**
   * Leaving this or `onPressMessage` out removes the matching button instead of disabling it.
   */
  onPressCall?: () => void;
  onPressMessage?: () => void;
}

/** Puts the id on the clipboard and says so; a refused clipboard is only logged. */
export async function copyUserId(userId: string, message?: string): Promise<void> {
  // An empty id returns early, leaving the clipboard's present content alone and showing no toast.
  if (!userId) return;
  try {
    // Awaited so that the toast appears only after the write has succeeded. A rejection goes to
    // the catch below, which is why the press handler can drop the returned promise with `void`.
    await clipboard.setString(userId);
    // `||` makes an empty message fall back to the default text as well.
    Toast.showToast({ message: message || 'Userid Copied', position: Postion.TOP, duration: Duration.LONG });
  } catch (error) {
    log.warn('error copying to clipboard', error);
  }
}

/** The member's dark header: photo, name, membership, id, last visit, contact buttons and tiles. */
export function UserProfile({
  name = '',
  imageUrl,
  userType = '',
  lastCheckIn,
  userAttributes = [],
  userId = '',
  onUserImagePress,
  copyToastMessage,
  onPressCall,
  onPressMessage,
}: UserProfileProps) {
  // The hook re-renders on a window change, so the tiles follow a rotation. Each tile takes 0.432
  // of the window: at 390 that is about 168, and a pair uses 86.4% of the width. A third tile
  // cannot fit beside them and wraps to the next line, while `space-between` pushes a pair to the
  // two edges.
  const { width } = useWindowDimensions();
  return (
    <Box backgroundColor="matteBlack" padding="l" testID="user-profile">
      <Box flexDirection="row">
        {imageUrl ? (
          <Avatar
            source={imageUrl}
            size={100}
            onPress={() => onUserImagePress?.(imageUrl)}
            accessibilityLabel="Member photo"
          />
        ) : (
          <DefaultUserImage userName={name} imageSize={100} />
        )}
        <Box flex={1} marginLeft="m">
          <Text variant="header2Text" color="white">
            {name}
          </Text>
          <Box flexDirection="row" alignItems="center" flexWrap="wrap">
            <Text variant="paragraph3Text" color="white">
              {userType}
            </Text>
            {userId ? (
              <>
                <Box style={styles.dot} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`ID: ${userId}`}
                  onPress={() => void copyUserId(userId, copyToastMessage)}
                  style={styles.id}
                >
                  <Text variant="paragraph3Text" color="white">{`ID: ${userId}`}</Text>
                  <Icon name="collections" size={12} color="white" marginLeft="xs" />
                </Pressable>
              </>
            ) : null}
          </Box>
          <Text variant="paragraph6Text" color="white" marginTop="xs">
            {lastCheckIn ? `Previous checkin: ${lastCheckIn}` : 'No Past Check-in'}
          </Text>
        </Box>
        <Box flexDirection="row" style={styles.contacts}>
          {onPressMessage ? (
            <IconButton
              iconName="message"
              iconSize={18}
              color="white"
              label="Message member"
              onPress={onPressMessage}
            />
          ) : null}
          {onPressCall ? (
            <IconButton
              iconName="call"
              iconSize={18}
              color="white"
              label="Call member"
              onPress={onPressCall}
            />
          ) : null}
        </Box>
      </Box>
      <Box flexDirection="row" flexWrap="wrap" justifyContent="space-between" marginTop="m">
        {userAttributes.map((attribute) => (
          <Pressable
            key={attribute.name}
            accessibilityRole="button"
            accessibilityLabel={attribute.name}
            onPress={attribute.onPress}
            style={[styles.tile, { width: width * 0.432 }]}
          >
            <Text variant="header5Text" color="white">
              {attribute.name}
            </Text>
            <Icon name="chevron-right" size={14} color="brandPink" />
          </Pressable>
        ))}
      </Box>
    </Box>
  );
}

/**
 * `contacts` is taken out of the row's flow and pinned to its top right corner, so the text column
 * keeps the same width whether or not the buttons are shown.
 */
const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#ffffff', marginHorizontal: 6 },
  id: { flexDirection: 'row', alignItems: 'center' },
  contacts: { position: 'absolute', top: 0, right: 0, gap: 8, alignItems: 'center' },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#3a3b40',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
});
