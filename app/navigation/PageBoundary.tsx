// A page that throws while drawing shows this in its place, with a way back, instead of leaving the
// whole app white; the error goes to crash reporting.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { crash } from '../../platform/crash';
import { describeError, log } from '../services/log';
import type { PageNavigation } from './types';

export const PAGE_FAILED_TEXT = 'Something went wrong on this page.';
export const PAGE_BACK_TEXT = 'Go back';
export const PAGE_AGAIN_TEXT = 'Try again';

interface Props {
  name: string;
  navigation?: PageNavigation;
  children: ReactNode;
}

export class PageBoundary extends Component<Props, { failed: boolean }> {
  /**
   * Stays true once set until back() clears it; while it is true, the children are not drawn at
   * all.
   */
  state = { failed: false };

  /**
   * React calls this when something below throws while drawing, and merges the result into state,
   * so the next render takes the failure branch.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Logs before reporting, so the page's name is on record even when recordError throws.
   */
  componentDidCatch(error: unknown) {
    log.error(`Page ${this.props.name} failed: ${describeError(error)}`);
    try {
      crash.recordError(error);
    } catch {
      // reporting must not break the failure view
    }
  }

  /**
   * With a page to go back to, it leaves and failed stays set. Otherwise clearing failed draws the
   * children afresh, and a second throw brings this view back. An arrow property keeps `this` when
   * passed as onPress.
   */
  private back = () => {
    const { navigation } = this.props;
    if (navigation?.canGoBack()) navigation.goBack();
    else this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    // Asks the same question as back(), so the label matches what the press will do; without a
    // navigation it is false and reads "Try again".
    const canGoBack = this.props.navigation?.canGoBack() ?? false;
    return (
      <View style={styles.centre} testID="page-failed" accessibilityRole="alert">
        <Text style={styles.text}>{PAGE_FAILED_TEXT}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={this.back} style={styles.button}>
          <Text style={styles.buttonText}>{canGoBack ? PAGE_BACK_TEXT : PAGE_AGAIN_TEXT}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  text: { fontSize: 15, color: '#5d616d', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 8,
    backgroundColor: '#ff3278',
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#fff' },
});
