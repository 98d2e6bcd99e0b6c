import { StyleSheet, Text, TextInput, View } from 'react-native';
import { pluralize } from '../../services/deviceUtils';

export interface NumberFieldProps {
  value: unknown;
  /** The singular word beside the field, made plural above 1. */
  unit: string;
  suffix?: string;
  onChange: (text: string) => void;
  label: string;
}

/** A number of the plan: its value above 0, else empty, with its unit beside it. */
export function NumberField({ value, unit, suffix = '', onChange, label }: NumberFieldProps) {
  const count = typeof value === 'number' ? value : 0;
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.field}
        keyboardType="number-pad"
        inputMode="numeric"
        value={count > 0 ? String(count) : ''}
        onChangeText={(text) => onChange(text.replace(/[^0-9]/g, ''))}
        accessibilityLabel={label}
      />
      <Text style={styles.unit}>{`${pluralize(count > 1 ? count : 1, unit, 'S')}${suffix}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  field: {
    width: 48,
    height: 32,
    borderWidth: 1,
    borderColor: '#c9ccd3',
    borderRadius: 6,
    textAlign: 'center',
    marginRight: 6,
  },
  unit: { fontSize: 12, fontWeight: '600', color: '#5d616d' },
});
