/*
 * Shows a web page inside the app in two stages: it first asks the server for the address, then
 * loads that address in a web view. Mounting installs the header with its menu button and starts
 * the request; the answer moves the page state to success or failure, and the render picks the
 * view from that state. A failure in either stage leads to a retry view, and its retry starts
 * again from the address request.
 */
import { DrawerActions } from '@react-navigation/native';
import { Component } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '../../platform/device';
import { WebView, type WebViewLoadEvent } from '../../platform/webView';
import { ErrorRetryView } from '../components/ErrorRetryView';
import { Fonts } from '../constants/Fonts';
import { PageState } from '../constants/PageState';
import type { PageProps } from '../navigation/types';
import { images } from '../resources/images';
import { fetchDashboardUrl } from './cmReports';

interface DashboardState {
  pageState: PageState;
  url?: string;
  /**
   * Kept apart from pageState, which follows the request for the address: this one tells that the
   * web page itself failed to load after the address had arrived.
   */
  pageFailed: boolean;
  errorMsg?: string;
}

function DashboardHeader({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={[styles.header, { height: device.isIOS() ? 80 : 60 }]} testID="dashboard-header">
      <Pressable accessibilityRole="button" accessibilityLabel="Open menu" onPress={onMenu} hitSlop={10}>
        <Image source={images.menu} style={styles.menu} />
      </Pressable>
      <Text style={styles.title}>Performance Dashboard</Text>
    </View>
  );
}

/** The staff member's performance dashboard: a web page whose address the server gives. */
export class UserPerformanceDashboard extends Component<PageProps, DashboardState> {
  state: DashboardState = { pageState: PageState.EMPTY, pageFailed: false };

  /**
   * A plain field and not state, because changing it needs no redraw.
   */
  private mounted = false;

  /**
   * The flag is raised before the request starts, since an answer that finds it false is dropped.
   */
  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setOptions({
      header: () => (
        <DashboardHeader onMenu={() => this.props.navigation.dispatch(DrawerActions.openDrawer())} />
      ),
    });
    this.fetchUrl();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field, so that it keeps its instance when handed to the retry views. Clearing
   * pageFailed matters: otherwise a retry after a failed web page would end in the same error view
   * even with a good answer.
   */
  fetchUrl = () => {
    this.setState({ pageState: PageState.LOADING, pageFailed: false });
    void fetchDashboardUrl().then((answer) => {
      // An answer that comes after the page has gone must not set state.
      if (!this.mounted) return;
      if (answer.ok) this.setState({ pageState: PageState.SUCCESS, url: answer.url });
      else this.setState({ pageState: PageState.FAILED, errorMsg: answer.errorMsg });
    });
  };

  onLoadEnd = (event: WebViewLoadEvent) => {
    if (event.error) this.setState({ pageFailed: true });
  };

  /**
   * The order of the checks decides what shows. A failed request comes first and carries its
   * message; a failed web page counts only after success and passes no title.
   */
  renderContent() {
    const { pageState, url, pageFailed, errorMsg } = this.state;
    if (pageState === PageState.FAILED) return <ErrorRetryView title={errorMsg} onRefresh={this.fetchUrl} />;
    if (pageState === PageState.SUCCESS && pageFailed) return <ErrorRetryView onRefresh={this.fetchUrl} />;
    // EMPTY and LOADING draw no content here. During a retry this also removes the old web view,
    // so the same address is loaded afresh.
    if (pageState !== PageState.SUCCESS) return null;
    // A successful answer with a missing or empty address is not treated as an error.
    if (!url) {
      return (
        <View style={styles.centred}>
          <Text style={styles.soon}>Coming Soon.</Text>
        </View>
      );
    }
    return (
      <WebView source={{ uri: url }} style={styles.web} onLoadEnd={this.onLoadEnd} testID="dashboard-web" />
    );
  }

  /**
   * The spinner is positioned absolutely over the page, so it takes no room from the content. An
   * undefined colour leaves the platform's default.
   */
  render() {
    return (
      <View style={styles.page}>
        {this.renderContent()}
        {this.state.pageState === PageState.LOADING ? (
          <View style={styles.spinner} testID="dashboard-loading">
            <ActivityIndicator size="large" color={device.isAndroid() ? 'green' : undefined} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5d8de',
  },
  menu: { width: 22, height: 22 },
  title: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, color: '#000000' },
  web: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soon: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
