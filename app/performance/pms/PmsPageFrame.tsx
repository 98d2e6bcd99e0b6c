/*
 * Wraps a performance page and shows one thing at a time below an optional header: a spinner, an
 * error view or the children. Loading is tested before the error, because usePmsEntity keeps the
 * old error while a retry runs and the spinner must replace it. The children are mounted only in
 * the last case, so any state they hold is lost when a reload starts.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { Fonts } from '../../constants/Fonts';
import { Types } from '../../constants/Types';
import type { PageNavigation } from '../../navigation/types';
import { GradientPageHeader } from '../report/GradientPageHeader';

export interface PmsPageFrameProps {
  children?: ReactNode;
  /**
   * Left out means no header, for a page embedded under another one.
   */
  showHeader?: boolean;
  headerText: string;
  navigation?: Pick<PageNavigation, 'navigate'>;
  loading?: boolean;
  /**
   * False or an empty text means no error; a text other than OFFLINE_TEXT is shown as a general
   * message, not word for word.
   */
  error?: string | false;
  retry?: () => void;
}

/** A performance-management page: its header, then a spinner, the error view, or the page. */
export function PmsPageFrame({
  children,
  showHeader,
  headerText,
  navigation,
  loading,
  error,
  retry,
}: PmsPageFrameProps) {
  // The summary page leads back to 'Schedule', and a page with another title leads to
  // 'PmsSummary', so changing headerText can change where the arrow goes.
  const back = () => navigation?.navigate(headerText === Types.PMS_SUMMARY ? 'Schedule' : 'PmsSummary');
  return (
    <View style={styles.page}>
      {showHeader ? (
        <GradientPageHeader pageTitle={headerText} onBackPress={back} titleSize={Fonts.Size.XL} />
      ) : null}
      {loading ? (
        <ActivityIndicator size="large" color="#000000" style={styles.spinner} testID="pms-loading" />
      ) : error ? (
        <View style={styles.failure}>
          <Text style={styles.failureText}>
            {error === OFFLINE_TEXT ? OFFLINE_TEXT : 'Some error occurred'}
          </Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>Try Again</Text>
          </Pressable>
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { marginTop: 60 },
  failure: { alignItems: 'center', marginTop: 60 },
  failureText: { fontFamily: Fonts.Bold, fontWeight: 'bold', color: 'grey', fontSize: Fonts.Size.Large },
  retry: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 50, 120, 1)',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  retryText: { color: 'rgba(255, 50, 120, 1)', fontFamily: Fonts.Medium },
});
