/*
 * Draws a page header that holds no state of its own: the title, the pictures and the unread dot
 * follow the props on each render. Presses go straight out through the callbacks or `navigation`.
 * Between the title and the bell there is one slot, filled by help, by chat or by nothing. Help,
 * chat and the bell share `HeaderButton`, while the drawer button has its own markup and sizes.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View, type ImageSourcePropType } from 'react-native';
import { Fonts } from '../constants/Fonts';
import { images } from '../resources/images';

export interface TwilioChatButton {
  /**
   * False hides the chat button whatever `unreadCount` says.
   */
  show: boolean;
  /**
   * Picks the picture and is not written out: 0 gives the plain one, any other number the unread
   * one.
   */
  unreadCount: number;
}

export interface TopNavProps {
  title: string;
  openDrawer: () => void;
  openNotification: () => void;
  /** Clears the unread marker once the bell is pressed. */
  markRead?: () => void;
  /** Whether the unread dot shows over the bell. */
  unread: boolean;
  /**
   * Wins over `twilioChat`: with both set, the chat button is not drawn.
   */
  showHelp?: boolean;
  twilioChat?: TwilioChatButton;
  /**
   * Takes the unread dot away too, as the dot is drawn inside the bell.
   */
  hideNotificationIcon?: boolean;
  /**
   * Must know the routes `Help` and `MyChats`, the two names this header goes to.
   */
  navigation: { navigate(name: string): void };
}

const UNDERLAY = '#e6e6e6';

/**
 * `children` share the inner View with the image, so an absolutely placed child such as the dot is
 * measured from the icon's corner, not from the whole bar.
 */
function HeaderButton({
  label,
  source,
  onPress,
  children,
}: {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={label}
      underlayColor={UNDERLAY}
      onPress={onPress}
      style={styles.sideButton}
    >
      <View>
        <Image source={source} style={styles.icon} resizeMode="contain" />
        {children}
      </View>
    </TouchableHighlight>
  );
}

/** The header of the zevoroz and centre-manager pages: drawer button, title, help or chat, and the bell. */
export function TopNav({
  title,
  openDrawer,
  openNotification,
  markRead,
  unread,
  showHelp,
  twilioChat,
  hideNotificationIcon,
  navigation,
}: TopNavProps) {
  // Stays null when neither button applies, which renders nothing and leaves no gap before the
  // bell.
  let secondary: ReactNode = null;
  if (showHelp) {
    secondary = (
      <HeaderButton label="Help" source={images.helpIcon} onPress={() => navigation.navigate('Help')} />
    );
  } else if (twilioChat?.show) {
    secondary = (
      <HeaderButton
        label="Member chats"
        source={twilioChat.unreadCount !== 0 ? images.chatUnread : images.chat}
        onPress={() => navigation.navigate('MyChats')}
      />
    );
  }
  return (
    <View style={styles.bar}>
      <View style={styles.lead}>
        <TouchableHighlight
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          underlayColor={UNDERLAY}
          onPress={openDrawer}
          style={styles.menuButton}
        >
          <Image source={images.menu} style={styles.menuIcon} resizeMode="contain" />
        </TouchableHighlight>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      {secondary}
      {hideNotificationIcon ? null : (
        <HeaderButton
          label="Notifications"
          source={images.notification}
          onPress={() => {
            // Opening comes first; `markRead` is optional and runs once `openNotification` has
            // returned, so a throw there leaves the marker as it was.
            openNotification();
            markRead?.();
          }}
        >
          {unread ? <View testID="notification-dot" style={styles.dot} /> : null}
        </HeaderButton>
      )}
    </View>
  );
}

export default TopNav;

/**
 * `lead` takes the width the side buttons leave, and `flexShrink` on the title lets a long one be
 * cut to a single line rather than push them out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 38, paddingLeft: 9 },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // As much room under the icon as over it, so that it shares the title's centre line.
  menuButton: { paddingLeft: 10, paddingVertical: 10 },
  menuIcon: { width: 24, height: 24 },
  title: {
    marginLeft: 23,
    flexShrink: 1,
    fontFamily: Fonts.Medium,
    fontSize: Fonts.Size.XXL,
    color: '#000000',
  },
  sideButton: { marginRight: 20 },
  icon: { width: 20, height: 20 },
  dot: {
    position: 'absolute',
    top: 0,
    left: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#ff9600',
  },
});
