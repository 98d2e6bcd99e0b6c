import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewLoadEvent {
  url: string;
  /** True when the page failed to load. */
  error: boolean;
}

export interface WebViewNavigation {
  url: string;
  loading: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  /** Browser identity the page sees. */
  userAgent?: string;
  /** Private browsing: no cookies or stored data come in or stay after. */
  incognito?: boolean;
  /** At the end of each load, whether it succeeded or failed. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** What a test sees of a mounted web view, and what it can make happen in it. */
export interface WebViewHandle {
  readonly url: string;
  readonly props: Readonly<WebViewProps>;
  /** Ends the current load, as the page would. */
  finishLoad(error?: boolean): void;
  /** Moves the page to another address, as a link or a redirect would. */
  navigate(url: string): void;
}
