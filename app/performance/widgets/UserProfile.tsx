import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { clipboard } from '../../../platform/clipboard';
import { Avatar, Box, Duration, Icon, IconButton, Postion, Text, Toast } from '../../../uikit/src';
import { DefaultUserImage } from '../../components/DefaultUserImage';
import { log } from '../../services/log';

export interface UserAttribute {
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
  onUserImagePress?: (imageUrl: string) => void;
  copyToastMessage?: string;
  onPressCall?: () => void;
  onPressMessage?: () => void;
}

/** A speech bubble with a handset, in WhatsApp's green; drawn here so the app ships no logo file. */
function WhatsAppLogo({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill="#25d366" />
      <Path d="M5 19 l1.2-3.6 A7 7 0 1 1 9 18 Z" fill="#ffffff" />
      <Path
        d="M9.5 8.5 c0 3 2.5 5.8 5.5 6 l1-1.2 -1.6-.9 -.8.8 c-1-.4-2-1.4-2.4-2.4 l.8-.8 -.9-1.6 Z"
        fill="#25d366"
      />
    </Svg>
  );
}

/** Puts the id on the clipboard and says so; a refused clipboard is only logged. */
export async function copyUserId(userId: string, message?: string): Promise<void> {
  if (!userId) return;
  try {
    await clipboard.setString(userId);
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
          {onPressCall ? (
            <IconButton
              iconName="call"
              iconSize={18}
              color="white"
              label="Call member"
              onPress={onPressCall}
            />
          ) : null}
          {onPressMessage ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="WhatsApp member"
              onPress={onPressMessage}
              style={styles.whatsapp}
            >
              <WhatsAppLogo />
            </Pressable>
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

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#ffffff', marginHorizontal: 6 },
  id: { flexDirection: 'row', alignItems: 'center' },
  contacts: { position: 'absolute', top: 0, right: 0, gap: 8, alignItems: 'center' },
  whatsapp: { padding: 4 },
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
