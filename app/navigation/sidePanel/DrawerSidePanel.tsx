/*
 * Builds the drawer's content from three sources: the inputs handed down by the container, the
 * attendance slice of the store, and local state for the staff controls and the facial
 * registration sheet. Menu taps go through the drawer's navigation handle, while check-in is
 * dispatched to the store and the stage switch and logout call back into the inputs. The virtual
 * cluster text stays local until it is applied, when it is handed to FetchUtil. Attendance data
 * decides both the button's wording and the value logged for a tap.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { alerts } from '../../../platform/alerts';
import { device } from '../../../platform/device';
import { Constants } from '../../constants/Constants';
import { Fonts } from '../../constants/Fonts';
import { Types } from '../../constants/Types';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';
import { FetchUtil } from '../../services/FetchUtil';
import { isStaffEmail } from '../../services/staffAccounts';
import type { RootState } from '../../store/rootReducer';
import { FACIAL_REGISTRATION, menuRoutes } from '../menus';
import type { NavigatorRoute } from '../routeTables';
import { sheets } from '../screens';
import type { DrawerScreenInputs } from '../types';
import { CheckInButton } from './CheckInButton';
import { MenuRow } from './MenuRow';
import { StageRow, VirtualClusterRow } from './PanelRows';
import { ProfileHeader } from './ProfileHeader';

/**
 * Narrows the screen inputs to what the panel uses, so a drawer can pass its inputs without
 * supplying page data such as schedule or unread counts.
 */
export type SidePanelInputs = Pick<
  DrawerScreenInputs,
  'userInfo' | 'featureMenuToShow' | 'logout' | 'toggleStageBuild' | 'appVersionToDisplay' | 'dispatch'
>;

export interface DrawerSidePanelProps extends DrawerContentComponentProps {
  inputs: SidePanelInputs;
  /**
   * Passed to menuRoutes together with featureMenuToShow, and the result becomes the menu rows.
   * Each name serves as row key and navigation target, so names must be unique and known to the
   * navigator.
   */
  routes: readonly NavigatorRoute[];
  /**
   * Permits the button but does not guarantee it: an error in the attendance slice still hides it.
   * Left out, it counts as false.
   */
  checkInButtonEnabled?: boolean;
  /** The gym drawer rules its menu rows off. */
  isGymDrawer?: boolean;
}

/** The drawer's content: who is signed in, the menu, check-in, staff switches, version and sign-out. */
export function DrawerSidePanel({
  state,
  navigation,
  inputs,
  routes,
  checkInButtonEnabled = false,
  isGymDrawer = false,
}: DrawerSidePanelProps) {
  const attendance = useSelector((root: RootState) => root.searchZevorozAttendance);
  // Set by a long press on the version text and not set back by this component, so the stage
  // switch stays visible for as long as the panel is mounted.
  const [stageRevealed, setStageRevealed] = useState(false);
  const [clusterText, setClusterText] = useState('');
  // Tells whether the text in the field is the one last applied; it picks between the apply and
  // remove buttons in VirtualClusterRow.
  const [clusterApplied, setClusterApplied] = useState(false);
  const [facialSheetShown, setFacialSheetShown] = useState(false);

  const { userInfo, featureMenuToShow } = inputs;
  const user = userInfo?.user;
  // Staff see both the stage switch and the cluster row. The long press on the version reveals the
  // stage switch alone, because the cluster row tests this flag by itself.
  const staff = isStaffEmail(user?.email);
  // The drawer's own focused route, compared by name with each row. If the index has no entry the
  // result is undefined, and no row is marked.
  const activeRoute = state.routes[state.index]?.name;
  // Mirrors the fallback in CheckInButton, so the logged value agrees with the label the user
  // tapped: missing data means Checkin.
  const checkedIn = attendance.data?.checkedIn ?? false;

  const openRoute = (name: string) => {
    navigation.closeDrawer();
    navigation.navigate(name);
  };

  const markAttendance = () => {
    navigation.closeDrawer();
    // The sheet is opened by a store action rather than by navigation, so the current page stays
    // in place beneath it.
    inputs.dispatch({ type: Types.TOGGLE_ATTENDANCE_QR_MODAL });
    AnalyticsUtil.logClickEvent('click', {
      screen: 'Sidebar',
      widget: 'Mark attendance',
      card: 'Mark attendance',
      value: checkedIn ? 'Checkout' : 'Checkin',
    });
  };

  const openFacialRegistration = () => {
    // iOS stops here with an alert, so the sheet's flag is never raised from this row on that
    // platform.
    if (device.isIOS()) {
      alerts.alert('Not supported', 'Feature is not yet supported on iOS', [{ text: 'Okay' }]);
      return;
    }
    setFacialSheetShown(true);
  };

  const applyCluster = () => {
    // Applying an empty field removes the cluster instead of setting one. For example, "QA1"
    // reaches FetchUtil as "qa1" while the field still shows "QA1"; emptying the field and
    // applying again calls removeVC.
    if (clusterText !== '') {
      FetchUtil.setVC(clusterText.toLowerCase());
      setClusterApplied(true);
    } else {
      FetchUtil.removeVC();
      setClusterApplied(false);
    }
  };

  const clearCluster = () => {
    // Clears all three places together: the request setting, the applied flag and the field's
    // text. Leaving the text behind would show a cluster that is no longer in use.
    FetchUtil.removeVC();
    setClusterApplied(false);
    setClusterText('');
  };

  // Looked up during render rather than when the module loads. The sheet is mounted only while
  // facialSheetShown is true, and it receives the setter itself so that it can close by passing
  // false.
  const FacialRegistrationModal = sheets.FacialRegistrationModal;
  return (
    <View style={styles.panel} testID="drawer-side-panel">
      <ProfileHeader user={user} />
      <ScrollView style={styles.scroll}>
        {menuRoutes(routes, featureMenuToShow).map((route) => (
          <MenuRow
            key={route.name}
            name={route.name}
            label={route.label}
            icon={route.icon}
            active={route.name === activeRoute}
            ruled={isGymDrawer}
            onPress={() => openRoute(route.name)}
          />
        ))}
        {checkInButtonEnabled && !attendance.error ? (
          <CheckInButton state={attendance.data} onPress={markAttendance} />
        ) : null}
        {featureMenuToShow?.includes(FACIAL_REGISTRATION) ? (
          <MenuRow
            name={FACIAL_REGISTRATION}
            label="Facial Registration"
            active={false}
            ruled={isGymDrawer}
            onPress={openFacialRegistration}
          />
        ) : null}
        {staff || stageRevealed ? (
          <StageRow stage={Constants.isStage()} onChange={inputs.toggleStageBuild} />
        ) : null}
        {staff ? (
          <VirtualClusterRow
            text={clusterText}
            applied={clusterApplied}
            onChangeText={(text) => {
              setClusterText(text);
              // Any edit makes the text differ from what was applied, so the row goes back to
              // offering APPLY. FetchUtil keeps its earlier setting until the user applies or
              // clears.
              setClusterApplied(false);
            }}
            onApply={applyCluster}
            onClear={clearCluster}
          />
        ) : null}
      </ScrollView>
      <Pressable testID="drawer-version" onLongPress={() => setStageRevealed(true)} style={styles.version}>
        <Text style={styles.versionText}>
          {`Version ${inputs.appVersionToDisplay ?? ''}${Constants.stageIndicator()}`}
        </Text>
      </Pressable>
      <TouchableOpacity accessibilityRole="button" onPress={() => inputs.logout()} style={styles.logout}>
        <Text style={styles.logoutText}>Logout</Text>
      </TouchableOpacity>
      {facialSheetShown ? (
        <FacialRegistrationModal
          userInfo={userInfo}
          modalVisible={facialSheetShown}
          handleFacialRegistrationModal={setFacialSheetShown}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  version: { paddingVertical: 8, alignItems: 'center' },
  versionText: { fontSize: 10, textAlign: 'center', color: '#000000', fontFamily: Fonts.Regular },
  logout: {
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E2E4E8',
  },
  logoutText: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, color: '#000000' },
});
