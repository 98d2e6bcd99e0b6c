/*
 * Draws one checked-in member as a pressable tile and defines the item shape that the grid passes
 * around. The display fields sit in a base interface shared by the item and the tile's props,
 * which lets a row spread an item straight into the tile. The tile keeps no state: flags and
 * missing fields decide which pieces appear.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Avatar, Box, Text } from '../../../uikit/src';
import { DefaultUserImage } from '../../components/DefaultUserImage';

interface TileFields {
  userName?: string;
  image?: string | null;
  zevorozName?: string;
  isEngaged?: boolean;
  isMyMember?: boolean;
  checkInTime?: string;
}

/** A grid item: the tile's fields, a row identity, and whatever the caller keeps with it. */
export interface CheckInItem extends TileFields {
  /**
   * Serves as the React key within a row, so it must be unique among the items.
   */
  key: string;
  /**
   * Not drawn by the tile; it stays on the item for whoever handles the press.
   */
  userId?: string | number;
}

export interface CheckInGridItemItemProps extends TileFields {
  onPress?: () => void;
  itemWidth?: number;
  imageWidth?: number;
}

/** One checked-in member: photo, name, time, and whose member they are. */
export function CheckInGridItemItem({
  userName = '',
  image,
  zevorozName,
  isEngaged,
  isMyMember,
  checkInTime,
  onPress,
  itemWidth = 120,
  imageWidth = 100,
}: CheckInGridItemItemProps) {
  // An empty image string counts as no photo and falls back to the default picture drawn from the
  // name. The last line is either the MY MEMBER badge or zevorozName, never both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={userName}
      onPress={onPress}
      style={[styles.tile, { width: itemWidth }]}
      testID="check-in-tile"
    >
      <Box alignItems="center">
        {image ? (
          <Avatar source={image} size={imageWidth} />
        ) : (
          <DefaultUserImage userName={userName} imageSize={imageWidth} />
        )}
      </Box>
      {/* Only an explicit false marks the member; a missing flag says nothing. */}
      {isEngaged === false ? (
        <Box style={styles.notEngaged}>
          <Text variant="tagText" color="white" textAlign="center">
            NOT ENGAGED
          </Text>
        </Box>
      ) : null}
      <Text variant="header2Text" numberOfLines={1} style={styles.name}>
        {userName}
      </Text>
      <Text variant="header5Text" color="paragraphGrey" numberOfLines={1}>
        {checkInTime ?? ''}
      </Text>
      {isMyMember ? (
        <Box style={styles.myMember}>
          <Text variant="tagText" color="white">
            MY MEMBER
          </Text>
        </Box>
      ) : (
        <Text variant="paragraph6Text" color="paragraphGrey" numberOfLines={1}>
          {zevorozName ?? ''}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `notEngaged` is positioned absolutely, so the strip lies across the top of the tile without
 * pushing the photo down. `overflow: 'hidden'` trims its square ends to the tile's rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: '#e6e8ee', borderRadius: 8, padding: 8, overflow: 'hidden' },
  notEngaged: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FF5942',
    paddingVertical: 2,
  },
  name: { fontSize: 14, lineHeight: 20, marginTop: 6 },
  myMember: {
    alignSelf: 'flex-start',
    backgroundColor: '#000000',
    borderRadius: 4,
    paddingHorizontal: 6,
    marginTop: 2,
  },
});
