// The outcome of a session start: a tick, the text, and on success the way on to the member's plan.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import type { PageNavigation } from '../../navigation/types';

/**
 * Both ticks are handed to the toolkit's `Image` as path texts, unlike the pictures that
 * `app/resources/images.ts` imports through the bundler.
 */
export const SUCCESS_TICK = '/image/zevorozApp/success_tick.png';
export const ERROR_TICK = '/image/zevorozApp/error_tick.png';
export const SESSION_STARTED = 'Session Started Successfully';

export interface SessionStartStatusProps {
  isSuccess: boolean;
  /**
   * Read only when `isSuccess` is false; when it is absent the error tick stands over an empty
   * text.
   */
  failureMessage?: string;
  /**
   * Read only on success, as the parameter of the page behind "View Plan".
   */
  userId?: string | number;
  navigation: PageNavigation;
}

/**
 * Keeps no state and makes no request: `isSuccess` alone picks the tick, the text and whether the
 * link exists, so a failure offers no way on from here. A `failureMessage` passed along with a
 * success is ignored.
 */
export function SessionStartStatus({
  isSuccess,
  failureMessage,
  userId,
  navigation,
}: SessionStartStatusProps) {
  return (
    <View style={styles.page} testID="session-start-status">
      <Image
        source={isSuccess ? SUCCESS_TICK : ERROR_TICK}
        width={72}
        height={72}
        testID={isSuccess ? 'success_tick' : 'error_tick'}
      />
      <Text style={styles.text}>{isSuccess ? SESSION_STARTED : (failureMessage ?? '')}</Text>
      {isSuccess ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="View Plan"
          onPress={() => navigation.navigate('RavoPassUserDetails', { userId })}
        >
          <Text style={styles.link}>View Plan</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  text: {
    fontFamily: Fonts.Medium,
    fontSize: Fonts.Size.Large,
    color: '#1e212e',
    textAlign: 'center',
    marginTop: 16,
  },
  link: {
    fontFamily: Fonts.Bold,
    fontWeight: 'bold',
    fontSize: Fonts.Size.Normal,
    color: '#ff3278',
    textTransform: 'uppercase',
    marginTop: 16,
  },
});
