import { Pressable, StyleSheet } from 'react-native';
import { Box, Text } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';
import type { EmployeeRole } from '../loginApi';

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

/** One rounded bar of three equal segments. */
export function RoleSwitch({ employeeRole, onSelectRole, onToggleSsoMode }: RoleSwitchProps) {
  return (
    <Box flexDirection="row" borderRadius="xxl" overflow="hidden" marginTop="xl" style={styles.bar}>
      {segments.map(({ label, role }) => {
        const selected = role !== undefined && role === employeeRole;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => (role ? onSelectRole(role) : onToggleSsoMode())}
            style={[styles.segment, selected ? styles.selected : styles.unselected]}
          >
            <Text
              textAlign="center"
              style={[styles.label, { color: selected ? '#ffffff' : '#e6e6e6' }]}
              numberOfLines={2}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', maxWidth: 420 },
  segment: { flex: 1, minHeight: 44, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#5da151' },
  unselected: { backgroundColor: '#a9a9a9' },
  label: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Small },
});
