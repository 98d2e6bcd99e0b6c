/*
 * Draws one body metric with the control that fits its type, plus a range bar and a chart when
 * there is data for them. Gender gets chips, date of birth a date picker, goal a dropdown, and
 * other types a number field. The row holds no state: the edit, the typed text and the open flags
 * come in as props, and each control reports through onEdit or a toggle. Whether a metric may be
 * changed is decided inside each control from its editable flag.
 */
import { Pressable as NativePressable, StyleSheet, TextInput, View } from 'react-native';
import { DatePickerModal } from '../../../platform/datePicker';
import { Box, Dropdown, Icon, IconButton, Pressable, Text } from '../../../uikit/src';
import { LineChart } from '../../components/charts';
import { chartInput, insightTitle, NO_VALUE, type DisplayMetric } from './bcaReport';
import { RangePointer } from './RangePointer';

export interface MetricRowProps {
  metric: DisplayMetric;
  /** The zevoroz's edit of this metric, if any. */
  edit: unknown;
  /** The last text typed into its number field, kept also when empty. */
  typed: string | undefined;
  expanded: boolean;
  /**
   * Matters only for a date of birth; the parent owns it, so the picker opens and closes solely
   * through onTogglePicker.
   */
  pickerOpen: boolean;
  onToggleChart: () => void;
  onTogglePicker: () => void;
  /**
   * What arrives depends on the control: the option's text for gender, milliseconds for a date,
   * the option's id for a goal, and the raw typed string for a number.
   */
  onEdit: (value: string | number) => void;
}

const BLUE = '#307aff';

// A metric marked not editable cannot be changed; one without the flag can.
const locked = (metric: DisplayMetric) => metric.editable === false;

function GenderChips({ metric, edit, onEdit }: Pick<MetricRowProps, 'metric' | 'edit' | 'onEdit'>) {
  return (
    <Box flexDirection="row">
      {(metric.inputValues ?? []).map((option, index) => {
        // A chip is lit by either the stored value or the edit, compared strictly with the
        // option's text and not its id.
        const on = option.value === metric.value || option.value === edit;
        return (
          <NativePressable
            key={String(option.id ?? index)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // Asks for editable to be exactly true, which is stricter than locked: without the
              // flag, a tap on a chip does nothing.
              if (metric.editable === true && option.value !== undefined) onEdit(option.value);
            }}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <Text variant="paragraph6Text" style={{ color: on ? BLUE : '#7a7d85' }}>
              {(option.value ?? '').toUpperCase()}
            </Text>
          </NativePressable>
        );
      })}
    </Box>
  );
}

function DobControl({ metric, edit, pickerOpen, onTogglePicker, onEdit }: MetricRowProps) {
  // A numeric edit wins, then the stored value, and NaN stands for no date. The typeof test lets
  // an edit of 0, the first moment of 1970, count as a date where a truthiness test would drop it.
  const shown = typeof edit === 'number' ? edit : metric.value !== NO_VALUE ? Number(metric.value) : NaN;
  // Number.isFinite also catches a stored value that does not parse as a number, so NO_VALUE is
  // shown instead of "Invalid Date".
  const text = Number.isFinite(shown) ? new Date(shown).toLocaleDateString() : NO_VALUE;
  return (
    <Box flexDirection="row" alignItems="center">
      <NativePressable
        accessibilityRole="button"
        accessibilityLabel={`${metric.metric ?? ''} date`}
        style={styles.dateBox}
        onPress={() => {
          // The box opens the picker unless editable is false, while the icon beside it needs
          // editable to be true; with the flag absent only the box responds.
          if (!locked(metric)) onTogglePicker();
        }}
      >
        <Text variant="paragraph2Text">{text}</Text>
      </NativePressable>
      <IconButton
        iconName="schedule"
        iconSize={20}
        color={metric.editable === true ? 'zoomBlue' : 'borderGrey'}
        label={`Pick ${metric.metric ?? ''}`}
        onPress={() => {
          if (metric.editable === true) onTogglePicker();
        }}
      />
      <DatePickerModal
        isVisible={pickerOpen}
        mode="date"
        date={Number.isFinite(shown) ? new Date(shown) : undefined}
        maximumDate={new Date()}
        onConfirm={(date) => {
          // The date leaves as milliseconds, the form that shown reads back as an edit. The toggle
          // then closes the picker, which is open at this point.
          onEdit(date.getTime());
          onTogglePicker();
        }}
        onCancel={onTogglePicker}
      />
    </Box>
  );
}

function GoalControl({ metric, edit, onEdit }: Pick<MetricRowProps, 'metric' | 'edit' | 'onEdit'>) {
  const options = metric.inputValues ?? [];
  // Both ids pass through Number, so an edit of "2" finds the option with id 2. With no edit
  // nothing is picked, and the label falls back to the stored goal, then to "Select".
  const picked = options.find((option) => edit !== undefined && Number(option.id) === Number(edit));
  // For a goal the stored value is read as an object with its own value text; null gives undefined
  // here rather than throwing.
  const current = (metric.value as { value?: string } | null)?.value;
  return (
    <Dropdown
      label="Select Goal"
      title="Select your goal"
      placeholder="Select Goal"
      disabled={locked(metric)}
      data={options.map((option) => ({
        id: option.id,
        value: option.value,
        text: option.value ?? '',
        color: '#000',
      }))}
      onChange={(_value, index) => {
        // The dropdown's own value is ignored and the option looked up by position, because the
        // edit must be the id and not the text. An option without an id changes nothing.
        const id = options[index]?.id;
        if (id !== undefined) onEdit(id);
      }}
    >
      <Box flexDirection="row" alignItems="center">
        <Text variant="paragraph2Text">{`${picked?.value ?? current ?? 'Select'} `}</Text>
        <Icon name="chevron-down" size={12} />
      </Box>
    </Dropdown>
  );
}

/**
 * The field shows the typed text while there is any record of it, even an empty string, so
 * clearing the field does not bring the stored value back: typed "" shows nothing, typed undefined
 * shows metric.value.
 */
function NumberControl({ metric, typed, expanded, onToggleChart, onEdit }: MetricRowProps) {
  // The arrow needs both points to draw and a metric id; an id of 0 is accepted, as only undefined
  // and null are ruled out.
  const hasChart =
    (metric.graphData ?? []).length > 0 && metric.metricId !== undefined && metric.metricId !== null;
  return (
    <Box flexDirection="row" alignItems="center">
      <TextInput
        style={[styles.number, locked(metric) && styles.numberLocked]}
        accessibilityLabel={`${metric.metric ?? ''} value`}
        keyboardType="numeric"
        selectTextOnFocus
        editable={!locked(metric)}
        value={typed ?? String(metric.value)}
        onChangeText={(text) => {
          // Dashes alone are not reported, so a lone "-" leaves the edit as it was, while "-5"
          // goes out as a string. Nothing is parsed or range-checked here.
          if (text !== '--' && text !== '-') onEdit(text);
        }}
      />
      <Text variant="paragraph6Text" marginLeft="xs">
        {metric.unit.toUpperCase()}
      </Text>
      {hasChart ? (
        <View style={expanded ? styles.flipped : undefined}>
          <IconButton
            iconName="chevron-down"
            iconSize={16}
            label={`${expanded ? 'Hide' : 'Show'} ${metric.metric ?? ''} chart`}
            onPress={onToggleChart}
          />
        </View>
      ) : null}
    </Box>
  );
}

/** One metric: its title, the control to change it, its range bar and, when opened, its chart. */
export function MetricRow(props: MetricRowProps) {
  const { metric, expanded, onToggleChart } = props;
  const insight = insightTitle(metric);
  const ranges = metric.ranges ?? [];
  const graph = metric.graphData ?? [];
  // DobControl and NumberControl take all the props, since they also need the picker or chart
  // state; the other two get only the metric, its edit and onEdit.
  const control =
    metric.metricType === 'GENDER' ? (
      <GenderChips metric={metric} edit={props.edit} onEdit={props.onEdit} />
    ) : metric.metricType === 'DOB' ? (
      <DobControl {...props} />
    ) : metric.metricType === 'GOAL' ? (
      <GoalControl metric={metric} edit={props.edit} onEdit={props.onEdit} />
    ) : (
      <NumberControl {...props} />
    );
  // The chart data is worked out only for an open row that has points. The title toggles expanded
  // for any metric, so one without points can be expanded with nothing more to show.
  const chart = graph.length > 0 && expanded ? chartInput(graph) : null;
  return (
    <Box paddingVertical="m" style={styles.row} testID={`metric-${metric.metric ?? metric.index}`}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Pressable
          flex={1}
          accessibilityRole="button"
          accessibilityLabel={metric.metric ?? ''}
          onPress={onToggleChart}
        >
          <Text variant="header5Text">
            {insight ? <Text style={{ color: insight.colour }}>{`${insight.text} `}</Text> : null}
            <Text color="black">{metric.metric ?? ''}</Text>
          </Text>
        </Pressable>
        {control}
      </Box>
      {ranges.length > 0 ? (
        <RangePointer
          value={metric.value}
          ranges={ranges}
          pointerColor={metric.rangeInsight?.colour || '#000'}
        />
      ) : null}
      {chart ? (
        <Box marginTop="m">
          <LineChart
            data={chart.data}
            offset={chart.offset}
            maxOnYAxis={100}
            type="line"
            lineColor="rgba(48, 122, 255, 1)"
            coordinateColor="rgba(48, 122, 255, 1)"
            selectedColor="rgba(48, 122, 255, 0.5)"
            unit={metric.unit}
            year={new Date().getFullYear()}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Both chip states keep the one-pixel border from chip and differ only in colour, so selecting one
 * does not shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d5d8de' },
  chip: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 6, borderWidth: 1 },
  chipOn: { borderColor: BLUE, backgroundColor: 'transparent' },
  chipOff: { borderColor: '#eceef1', backgroundColor: '#eceef1' },
  dateBox: { backgroundColor: '#eceef1', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  number: {
    width: 64,
    height: 32,
    textAlign: 'center',
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#d5d8de',
  },
  numberLocked: { color: '#9b9b9b' },
  flipped: { transform: [{ rotate: '180deg' }] },
});
