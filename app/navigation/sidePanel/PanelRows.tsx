/*
 * Provides two controlled rows for the drawer, one for choosing the back-end and one for entering
 * a virtual cluster. Neither keeps state: values come in as props, and edits go out through
 * callbacks to the parent, which must render again with the new value for the change to show.
 */
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { ActionButton, IconButton, useTheme } from '../../../uikit/src';
import { Fonts } from '../../constants/Fonts';

/** The production and staging back-end switch. */
export function StageRow({ stage, onChange }: { stage: boolean; onChange: (stage: boolean) => void }) {
  // The switch shows the stage prop, not the user's last flick. onChange receives the requested
  // position, true for staging, and the switch settles there only once the prop follows.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Stage Server</Text>
      <Switch accessibilityLabel="Stage Server" value={stage} onValueChange={onChange} />
    </View>
  );
}

export interface VirtualClusterRowProps {
  text: string;
  /**
   * Chooses the button beside the field: true shows the remove icon, false shows APPLY. The parent
   * must lower it on every edit, or changed text could not be applied.
   */
  applied: boolean;
  onChangeText: (text: string) => void;
  /**
   * Called without the text, so the parent applies the value it already holds from onChangeText.
   */
  onApply: () => void;
  onClear: () => void;
}

/** Lets the chain's own staff send their requests to a virtual cluster of the back-end. */
export function VirtualClusterRow({ text, applied, onChangeText, onApply, onClear }: VirtualClusterRowProps) {
  // Theme values are read through a hook, so they are merged in at render; the fixed sizes stay in
  // the static style sheet.
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel="Virtual cluster"
        placeholder="Enter VC"
        placeholderTextColor={theme.colors.paragraphGrey}
        autoCapitalize="none"
        autoCorrect={false}
        value={text}
        onChangeText={onChangeText}
        style={[
          styles.field,
          {
            borderColor: theme.colors.borderGrey,
            borderRadius: theme.radii.s,
            paddingHorizontal: theme.spacing.s,
            color: theme.colors.primary,
          },
        ]}
      />
      {applied ? (
        <IconButton
          iconName="close-line"
          iconSize={16}
          color="grapefruit"
          label="Remove virtual cluster"
          onPress={onClear}
        />
      ) : (
        <ActionButton variant="textButton" title="APPLY" onPress={onApply} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  label: { fontFamily: Fonts.Medium, fontSize: Fonts.Size.Large, fontWeight: '500', color: '#000000' },
  field: {
    flex: 1,
    height: 36,
    marginRight: 8,
    borderWidth: 1,
    fontFamily: Fonts.Regular,
    fontSize: Fonts.Size.Normal,
  },
});
