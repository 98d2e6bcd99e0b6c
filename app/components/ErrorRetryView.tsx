/*
 * Fills a page with a picture, a title, a retry button and the signed-in user's id when loading
 * has failed. The window's width sizes the picture and the store supplies the id, while the title
 * and the retry action come from the host page. It keeps no state of its own: a press just calls
 * the host, which has to load again and replace this view.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ActionButton, Box, Text } from '../../uikit/src';
import type { RootState } from '../store';

export interface ErrorRetryViewProps {
  title?: string;
  /**
   * Without it the button is still drawn, but a press does nothing.
   */
  onRefresh?: () => void;
}

/** A cloud with a broken link, drawn here so the app ships no outside picture. */
function ErrorPicture({ width }: { width: number }) {
  // Half the width matches the 200 by 100 view box, so a 400 wide window gives a 200 high picture
  // without empty margins.
  return (
    <Svg width={width} height={width / 2} viewBox="0 0 200 100" testID="error-picture">
      <Rect x="0" y="0" width="200" height="100" fill="#f4f5f7" />
      <Path d="M62 70 a18 18 0 0 1 4-35 a26 26 0 0 1 50-6 a20 20 0 0 1 22 41 Z" fill="#dfe3ea" />
      <Path d="M84 56 l10-10 M106 56 l10-10" stroke="#9aa3b2" strokeWidth="4" strokeLinecap="round" />
      <Circle cx="100" cy="82" r="4" fill="#e5534b" />
    </Svg>
  );
}

/** What a page shows in place of its content when its load failed. */
export function ErrorRetryView({ title = 'Something went wrong', onRefresh }: ErrorRetryViewProps) {
  const { width } = useWindowDimensions();
  // Every step may be absent, for instance before sign-in; the line below then reads "ID:" with
  // nothing after it.
  const userId = useSelector((state: RootState) => state.default.userInfo?.user?.id);
  return (
    <Box flex={1} alignItems="center" justifyContent="center" testID="error-retry-view">
      <ErrorPicture width={width} />
      <Text variant="header4Text" textAlign="center" marginTop="m">
        {title}
      </Text>
      <Box marginTop="m">
        <ActionButton variant="primarySmall" title="RETRY" onPress={() => onRefresh?.()} />
      </Box>
      <Text variant="paragraph6Text" style={styles.faint}>
        {`ID:${userId ?? ''}`}
      </Text>
    </Box>
  );
}

export default ErrorRetryView;

/**
 * Nearly invisible on purpose of layout: at a tenth of full opacity the id can be read out when
 * needed without drawing the eye.
 */
const styles = StyleSheet.create({ faint: { opacity: 0.1, marginTop: 16 } });
