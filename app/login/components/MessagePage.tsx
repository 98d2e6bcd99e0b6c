/*
 * Lays out a closing message whose heading, text and button all come from the caller; it holds no
 * state, and where the button leads is the caller's decision.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { Box, Text } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import { WideButton } from './WideButton';

export interface MessagePageProps {
  heading: string;
  text: string;
  buttonTitle: string;
  onPress(): void;
  testID?: string;
}

/** The thank-you and not-registered pages: a heading, the server's words and one button. */
export function MessagePage({ heading, text, buttonTitle, onPress, testID }: MessagePageProps) {
  return (
    <Box flex={1} paddingHorizontal="xl" paddingTop="xl" style={styles.page} testID={testID}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <Box style={styles.block}>
        <Text style={styles.text} testID="message-page-text">
          {text}
        </Text>
      </Box>
      <WideButton title={buttonTitle} onPress={onPress} backgroundColor="#e05343" />
    </Box>
  );
}

/**
 * The block's height is worked out once, when this module loads: a window 800 high gives 480, of
 * which the top 16 are padding. A short text therefore doesn't pull the button up, and a later
 * rotation or resize leaves the height as it was.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  heading: { fontFamily: Fonts.Bold, fontSize: Fonts.Size.XXXL, color: '#5c5c5c' },
  block: { height: Dimensions.get('window').height * 0.6, paddingTop: 16 },
  text: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Large, color: '#161616' },
});
