import { StyleSheet, useWindowDimensions } from 'react-native';
import { zevorozAppTheme } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import type { EmployeeRole } from '../loginApi';
import { LightText, LightView } from './Light';
import { PressArea } from './PressArea';

export interface RoleSwitchProps {
  employeeRole: string;
  onSelectRole(role: EmployeeRole): void;
  /** "Gym Zevoroz": the single-sign-on mode, not a role, so it is never drawn selected. */
  onToggleSsoMode(): void;
}

const segments: { label: string; role?: EmployeeRole }[] = [
  { label: 'Ravo Zevoroz', role: 'ZEVOROZ' },
  { label: 'Ravo Center Manager', role: 'CM' },
  { label: 'Gym Zevoroz' },
];

// Light text on the switch's grey could not be read; the page's own dark blue can.
const UNSELECTED_TEXT = '#232144';
// Below this window width the labels take the next smaller font step, so that they keep one line.
const NARROW_WINDOW = 375;

/**
 * One rounded bar of three segments. Each label keeps one line: a segment is as wide as its label
 * and the bar's remaining room is shared out equally, as "Ravo Center Manager" does not fit a third
 * of a phone's width.
 */
export function RoleSwitch({ employeeRole, onSelectRole, onToggleSsoMode }: RoleSwitchProps) {
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <LightView style={styles.bar}>
      {segments.map(({ label, role }) => {
        const selected = role !== undefined && role === employeeRole;
        return (
          <PressArea
            key={label}
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => (role ? onSelectRole(role) : onToggleSsoMode())}
            style={[styles.segment, selected ? styles.selected : styles.unselected]}
          >
            <LightText
              style={[
                styles.label,
                narrow && styles.narrowLabel,
                { color: selected ? '#ffffff' : UNSELECTED_TEXT },
              ]}
              numberOfLines={1}
            >
              {label}
            </LightText>
          </PressArea>
        );
      })}
    </LightView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderRadius: zevorozAppTheme.radii.xxl,
    overflow: 'hidden',
    marginTop: zevorozAppTheme.spacing.xl,
    width: '100%',
    maxWidth: 420,
  },
  segment: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    minHeight: 44,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '#5da151' },
  unselected: { backgroundColor: '#a9a9a9' },
  label: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Small, textAlign: 'center' },
  narrowLabel: { fontSize: Fonts.Size.ExtraSmall },
});
