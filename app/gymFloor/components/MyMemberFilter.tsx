import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text } from '../../../uikit/src';
import { AnalyticsUtil } from '../../services/AnalyticsUtil';

export interface MyMemberFilterProps {
  onToggleStateChange?: (enabled: boolean) => void;
  /** The landing answer's `showMyMembersView`: the toggle follows it whenever it changes. */
  isToggleEnabled?: boolean;
}

/** The "My Members" chip: on, the landing page lists only the zevoroz's own members. */
export function MyMemberFilter({ onToggleStateChange, isToggleEnabled }: MyMemberFilterProps) {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    onToggleStateChange?.(enabled);
    // Reports the flag's changes only, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  // An unchanged input leaves the zevoroz's own choice standing across reloads.
  useEffect(() => {
    setEnabled(!!isToggleEnabled);
  }, [isToggleEnabled]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="My Members"
      aria-checked={enabled}
      onPress={() => {
        AnalyticsUtil.logClickEvent('click', {
          screen: 'All checkins',
          widget: 'Filter',
          card: 'My members',
          value: enabled ? 'Show all members' : 'Show my members',
        });
        setEnabled(!enabled);
      }}
      style={[styles.chip, enabled ? styles.on : styles.off]}
    >
      <Text variant="paragraph2Text" color={enabled ? 'white' : 'primary'}>
        My Members
      </Text>
      {enabled ? <Icon name="cancel" size={12} color="white" marginLeft="xs" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  on: { backgroundColor: '#1f2430', borderColor: '#1f2430' },
  off: { backgroundColor: '#ffffff', borderColor: '#d9dce3' },
});
