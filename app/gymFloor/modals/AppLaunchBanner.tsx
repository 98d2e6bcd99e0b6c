import { useEffect, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { linking } from '../../../platform/linking';
import { FetchUtil } from '../../services/FetchUtil';
import { images } from '../../resources/images';
import type { UserRecord } from '../../store';

interface LaunchBanner {
  imageUrl?: unknown;
  redirectUrl?: unknown;
}

/** The path of the launch banner for the user's kind of account. */
export function appLaunchPath(userInfo: UserRecord | undefined): string {
  return userInfo?.user?.type === 'ZEVOROZ' ? 'zevorozs/v1/app-launch' : 'cm/v1/app-launch';
}

/**
 * A full-screen picture the back-end may have for a zevoroz or centre manager when they arrive;
 * shown once per answer, and a tap can open its link.
 */
export function AppLaunchBanner({ userInfo }: { userInfo?: UserRecord }) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [imageUrl, setImageUrl] = useState('');
  const [link, setLink] = useState('');

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const answer = (await FetchUtil.parseResponse(
          await FetchUtil.fetch(
            appLaunchPath(userInfo),
            FetchUtil.get({ Authorization: userInfo?.token ?? '' }),
          ),
        )) as LaunchBanner | null;
        if (!live || typeof answer?.imageUrl !== 'string' || answer.imageUrl === '') return;
        setImageUrl(answer.imageUrl);
        // Each banner brings its own link; one without a link opens nothing.
        setLink(typeof answer.redirectUrl === 'string' ? answer.redirectUrl : '');
        setVisible(true);
      } catch {
        // no banner then
      }
    })();
    return () => {
      live = false;
    };
  }, [userInfo]);

  const open = async () => {
    if (!link) return;
    try {
      if (await linking.canOpenURL(link)) await linking.openURL(link);
    } catch {
      // the banner stays; nothing to open
    }
  };

  const hide = () => setVisible(false);
  const height = width / 0.707;
  // Drawn only while shown: a closed banner leaves nothing over the app.
  if (!visible) return null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={hide}>
      <View style={styles.backdrop} testID="app-launch-banner">
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close banner" onPress={hide} />
        <ScrollView
          directionalLockEnabled
          contentContainerStyle={styles.centre}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <Pressable style={StyleSheet.absoluteFill} onPress={hide} />
          <View style={{ width, height }}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Launch banner"
              onPress={() => void open()}
            >
              <Image source={{ uri: imageUrl }} style={{ width, height }} resizeMode="cover" />
            </Pressable>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={hide}
              style={styles.close}
            >
              <Image source={images['close-black']} style={styles.closeImage} />
            </TouchableOpacity>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  centre: { flexGrow: 1, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(64, 64, 64, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 12, height: 12, tintColor: '#ffffff' },
});
