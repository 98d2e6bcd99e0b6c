/*
 * Shows progress bars with fixed figures, apart from the first, whose fill and colour follow one
 * counter that the button moves on.
 */
import { useState } from 'react';
import {
  ActionButton,
  ColoredDiscreteProgressBar,
  DiscreteProgressBar,
  ProgressBar,
  type ColorToken,
} from '../../src/index';
import { Heading, Row } from '../galleryParts';

/**
 * Picked by step modulo 3, so steps 0 and 3 share 'primary' and steps 1 and 4 share 'statusGreen'.
 */
const FILLS: ColorToken[] = ['primary', 'statusGreen', 'statusRed'];

/** The three progress bars; the first moves and changes colour on a press. */
export function ProgressSection() {
  // Runs from 0 to 4 and wraps by modulo 5, so with a total of 4 both the empty and the full bar
  // are reached: 3, 4, 0, 1 and so on.
  const [step, setStep] = useState(3);
  return (
    <>
      <Heading>Progress bars</Heading>
      <ProgressBar
        current={step}
        total={4}
        width={300}
        marginBottom="m"
        fillColor={FILLS[step % FILLS.length]}
      />
      <Row>
        <ActionButton title="Step" variant="secondarySmall" onPress={() => setStep((s) => (s + 1) % 5)} />
      </Row>
      <ProgressBar current={1} total={3} height={8} width={300} marginBottom="m" />
      <DiscreteProgressBar current={5} total={8} totalSteps={4} width={300} spacing={6} />
      <Row>{null}</Row>
      <ColoredDiscreteProgressBar width={300} valueArray={[20, 30, 25, 15, 10]} value="72%" spacing={2} />
      <Row>{null}</Row>
      <ColoredDiscreteProgressBar width={300} />
      <Row>{null}</Row>
    </>
  );
}
