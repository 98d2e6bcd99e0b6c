import { useContext, useLayoutEffect } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { TopNav } from '../components/TopNav';
import { RouteTitleContext } from './routeTitle';
import type { PageProps } from './types';

export const NOT_AVAILABLE_TEXT = 'This page is not available yet.';

/** What a route shows until its page is built: its title and a line saying so. */
export function NotAvailablePage({ navigation, route }: PageProps) {
  const title = useContext(RouteTitleContext) || route.name;
  const state = navigation.getState();
  // Stack pages above the first have the stack's header to go back; the others need a way to the menu.
  const ownTop = state?.type !== 'stack' || state.routes[0]?.name === route.name;
  // The first page of a stack draws its own top bar, so the stack's header would be a second one.
  const firstOfStack = state?.type === 'stack' && ownTop;
  useLayoutEffect(() => {
    if (firstOfStack) navigation.setOptions({ headerShown: false });
  }, [firstOfStack, navigation]);
  return (
    <View style={styles.page} testID={`not-available-${route.name}`}>
      {ownTop ? (
        <TopNav
          title={title}
          openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
          openNotification={() => {}}
          unread={false}
          hideNotificationIcon
          navigation={navigation}
        />
      ) : null}
      <View style={styles.body}>
        {ownTop ? null : <Text style={styles.title}>{title}</Text>}
        <Text style={styles.text}>{NOT_AVAILABLE_TEXT}</Text>
      </View>
    </View>
  );
}

export interface FacialRegistrationModalProps {
  userInfo: unknown;
  modalVisible: boolean;
  handleFacialRegistrationModal: (show: boolean) => void;
}

/** Stands in for a sheet until it is built. */
export function NotAvailableSheet({
  modalVisible,
  handleFacialRegistrationModal,
}: FacialRegistrationModalProps) {
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="slide"
      onRequestClose={() => handleFacialRegistrationModal(false)}
    >
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet} testID="not-available-sheet">
          <Text style={styles.text}>{NOT_AVAILABLE_TEXT}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => handleFacialRegistrationModal(false)}
            style={styles.close}
          >
            <Text style={styles.closeText}>Close</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#16171b', marginBottom: 8 },
  text: { fontSize: 15, color: '#5d616d', textAlign: 'center' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: { padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: '#ffffff' },
  close: { alignSelf: 'center', marginTop: 16, paddingVertical: 8, paddingHorizontal: 24 },
  closeText: { fontSize: 15, fontWeight: '600', color: '#ff3278' },
});
