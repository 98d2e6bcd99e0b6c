import { useState } from 'react';
import { Box, DateSelectorView, DateTimePicker, Text } from '../../src/index';
import { Heading, Row } from '../galleryParts';

// A fixed week, so that the gallery looks the same on every run.
const WEEK = Array.from({ length: 10 }, (_, i) => ({
  id: `day-${i}`,
  value: new Date(2024, 5, 2 + i).getTime(),
}));

/** The date-time picker in its three modes, and the day strip. */
export function PickersSection() {
  const [day, setDay] = useState(new Date(2024, 5, 4));
  const [picked, setPicked] = useState('day-2');
  return (
    <>
      <Heading>Date-time picker: date, time, both</Heading>
      <Row>
        <DateTimePicker mode="date" prefilledDate={day} onConfirm={setDay} />
        <DateTimePicker mode="time" prefilledDate={new Date(2024, 5, 4, 18, 30)} />
        <DateTimePicker mode="datetime" prefilledDate={new Date(2024, 5, 4, 7, 5)} />
      </Row>
      <Heading>Day strip</Heading>
      <DateSelectorView data={WEEK} selectedDateId="day-2" onDatePress={(id) => setPicked(String(id))} />
      <Box marginBottom="m">
        <Text variant="paragraph8Text">{`Chosen: ${picked}`}</Text>
      </Box>
    </>
  );
}
