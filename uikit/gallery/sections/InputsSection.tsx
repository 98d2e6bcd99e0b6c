/*
 * Shows the input controls in their idle, filled, disabled, success and error looks. Most get
 * fixed values or handlers that do nothing, so this section doesn't follow what the user enters in
 * them. The exception is the second check box, whose checked value comes from state and is flipped
 * on a press. The two labelled sliders turn a numeric position into a word by indexing DAYS or
 * HOURS, so the slider range and those arrays must be changed together.
 */
import { useState } from 'react';
import {
  Box,
  CheckBox,
  CustomContent,
  Dropdown,
  MaterialTextField,
  MessageState,
  RadioButton,
  Slider,
  Switch,
  Text,
  TextField,
} from '../../src/index';
import { Heading, Row } from '../galleryParts';

/**
 * Both dropdowns offer this list, the one with a label and placeholder and the one that wraps a
 * trigger of its own.
 */
const GOALS = [
  { text: 'Lose fat', value: 'fat' },
  { text: 'Build muscle', value: 'muscle' },
  { text: 'Move better', value: 'mobility' },
];
/**
 * Five labels for the positions 0 to 4. The slider's value is used directly as the index, so it
 * must be a whole number in that range: 2 gives 'Wed'.
 */
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'];
/**
 * For the slider with two thumbs the value is a pair, and the thumb number picks the entry: [1, 3]
 * gives '9am' for thumb 0 and '3pm' for thumb 1.
 */
const HOURS = ['6am', '9am', '12pm', '3pm', '6pm'];

/** Choice controls, text fields, the dropdown and the slider. */
export function InputsSection() {
  // The press handler uses the updater form, so quick presses build on the latest value, and the
  // spread keeps sick as it was while late flips.
  const [reasons, setReasons] = useState({ late: true, sick: false });
  return (
    <>
      <Heading>Choice controls</Heading>
      <Row>
        <CheckBox onCheckChanged={() => undefined} accessibilityLabel="check box" />
        <CheckBox
          checked={reasons.late}
          onCheckChanged={() => undefined}
          onPress={() => setReasons((r) => ({ ...r, late: !r.late }))}
          accessibilityLabel="driven check box"
        />
        <CheckBox checked disabled onCheckChanged={() => undefined} />
        <Switch onToggle={() => undefined} />
        <Switch value onToggle={() => undefined} />
        <Switch value disabled onToggle={() => undefined} />
        <RadioButton />
        <RadioButton value />
        <RadioButton value disabled />
      </Row>

      <Heading>Custom content</Heading>
      <Box backgroundColor="primary" borderRadius="m" padding="m" marginBottom="m">
        <CustomContent title="Batch" leftTitle="Week 3" leftSubTitle="of 8 weeks" />
      </Box>

      <Heading>Text fields</Heading>
      <TextField
        placeholder="Session notes"
        borderWidth={1}
        borderColor="borderGrey"
        borderRadius="s"
        padding="s"
        marginBottom="m"
      />
      <MaterialTextField
        label="Member code"
        value="RV-2044"
        message="Member found"
        messageState={MessageState.SUCCESS}
      />
      <MaterialTextField
        label="Pass code"
        value="12"
        message="The code has 6 digits"
        messageState={MessageState.ERROR}
      />
      <MaterialTextField
        label="Phone"
        placeholder="Mobile number"
        leftIconName="call"
        leftIconSize={16}
        message="We call this number for SOS"
      />
      <MaterialTextField label="Centre" value="Koramangala" disabled />

      <Heading>Dropdown</Heading>
      <Dropdown
        label="Goal"
        placeholder="Pick a goal"
        title="Member’s goal"
        data={GOALS}
        cancelText="Cancel"
      />
      <Dropdown title="Workout type" data={GOALS} marginBottom="m" accessibilityLabel="workout type">
        <Box
          flexDirection="row"
          alignItems="center"
          padding="s"
          borderWidth={1}
          borderColor="borderGrey"
          borderRadius="s"
        >
          <Text variant="paragraph2Text">A trigger of the caller’s own ▾</Text>
        </Box>
      </Dropdown>

      <Heading>Slider</Heading>
      <Slider
        sliderValue={2}
        minimumValue={0}
        maximumValue={4}
        step={1}
        trackMarks={[0, 1, 2, 3, 4]}
        belowTrackTexts={DAYS}
        getTextForValue={(value) => DAYS[Array.isArray(value) ? value[0] : value]}
        marginBottom="m"
      />
      <Slider
        sliderValue={[1, 3]}
        minimumValue={0}
        maximumValue={4}
        step={1}
        trackMarks={[0, 1, 2, 3, 4]}
        belowTrackTexts={HOURS}
        getTextForValue={(value, thumb) => HOURS[Array.isArray(value) ? value[thumb] : value]}
        marginBottom="m"
      />
      <Slider sliderValue={0.6} getIconNameForValue={() => 'workout-hiit'} marginBottom="m" />
      <Slider sliderValue={0.3} disabled marginBottom="m" />
    </>
  );
}
