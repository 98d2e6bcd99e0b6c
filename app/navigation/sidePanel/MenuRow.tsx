/*
 * Draws one tappable menu row, choosing its colours from the active flag and its icon from one of
 * two sources. MenuRow decides the tint and MenuIconView decides whether that tint applies. The
 * row keeps no state, so the parent must pass active again whenever the focused route changes.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import { images } from '../../resources/images';
import type { MenuIcon } from '../routeTables';

export const ACTIVE_LABEL = '#ff3278';
/**
 * Image icons turn solid black on the active row and 54% black on the others, while the label
 * turns pink; icon and label therefore use separate active colours.
 */
const ACTIVE_TINT = '#000000';
const INACTIVE_TINT = 'rgba(0, 0, 0, 0.54)';
const ICON_SIZE = 17;

function MenuIconView({ icon, tint }: { icon: MenuIcon; tint: string }) {
  // The presence of kitIcon tells the two icon kinds apart. A kit icon keeps its own colour
  // whether or not the row is active; an image takes the tint only when its tinted flag is set,
  // and otherwise shows its original colours.
  if ('kitIcon' in icon) return <Icon name={icon.kitIcon} size={ICON_SIZE} color={icon.color} />;
  return (
    <Image
      source={images[icon.image]}
      style={[styles.icon, icon.tinted ? { tintColor: tint } : null]}
      resizeMode="contain"
    />
  );
}

export interface MenuRowProps {
  name: string;
  label: string;
  /**
   * Without an icon the whole icon box is dropped, including its 24-point margin, so the label
   * starts at the row's left padding.
   */
  icon?: MenuIcon;
  active: boolean;
  /** Rows of the gym drawer are ruled off from one another. */
  ruled?: boolean;
  onPress: () => void;
}

/** One entry of the drawer's menu; the page on show is marked. */
export function MenuRow({ name, label, icon, active, ruled, onPress }: MenuRowProps) {
  return (
    <TouchableOpacity
      testID={`drawer-row-${name}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={active}
      onPress={onPress}
      style={[styles.row, ruled ? styles.ruled : null]}
    >
      {icon ? (
        <View style={styles.iconBox}>
          <MenuIconView icon={icon} tint={active ? ACTIVE_TINT : INACTIVE_TINT} />
        </View>
      ) : null}
      <Text style={[styles.label, { color: active ? ACTIVE_LABEL : '#000000' }]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  ruled: { borderBottomWidth: 1, borderBottomColor: '#E2E4E8' },
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    marginRight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, fontWeight: '500' },
});
