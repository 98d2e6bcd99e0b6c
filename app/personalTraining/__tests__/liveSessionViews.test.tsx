/*
 * Checks the helpers that turn workout, tag and note data into text and elements. The two text
 * helpers are called directly with parts that lack some fields; the render helpers are drawn
 * inside a fragment and read back from the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { partMeasure, renderNotes, renderTag, renderWods, repLines } from '../components/LiveSessionViews';

describe('workout of the day parts', () => {
  // The comma belongs to the pair: with the duration or the rounds missing, the other stands
  // alone, and with neither the measure is an empty string.
  test.each([
    [{ duration: { value: 30, units: 'sec' }, rounds: 3 }, '30 sec, 3 Rounds'],
    [{ rounds: 3 }, '3 Rounds'],
    [{ duration: { value: 5, units: 'min' } }, '5 min'],
    [{}, ''],
  ])('the measure of %j is %j', (part, measure) => {
    expect(partMeasure(part)).toBe(measure);
  });

  // The level is named only when both levels have reps. A missing unit leaves the space after the
  // number, hence "10 ".
  test.each([
    [{ beginnerReps: { reps: 10 } }, ['10 ']],
    [{ advancedReps: { reps: 12, unit: 'reps' } }, ['12 reps']],
    [
      { beginnerReps: { reps: 8, unit: 'reps' }, advancedReps: { reps: 12, unit: 'reps' } },
      ['Beginner> 8 reps', 'Advanced> 12 reps'],
    ],
    [{}, []],
  ])('the rep lines of %j are %j', (movement, lines) => {
    expect(repLines(movement)).toEqual(lines);
  });

  // The null movement must be skipped without breaking the squat after it.
  test('parts draw their heading, present movements and notes', () => {
    const { container } = render(
      <>
        {renderWods({
          parts: [
            {
              heading: 'Strength',
              rounds: 3,
              movements: [null, { title: 'Squat', beginnerReps: { reps: 10 } }],
              notes: 'Slow down',
            },
          ],
        })}
      </>,
    );
    expect(screen.getByText('Strength')).toBeTruthy();
    expect(screen.getByText('• Squat')).toBeTruthy();
    expect(container.textContent).toContain('Note: Slow down');
  });
});

describe('tags and notes', () => {
  // Hex 00, 47 and d4 are 0, 71 and 212 in the style that is read back.
  test('a tag with only a text is white on "#0047d4"', () => {
    render(<>{renderTag('INTERMEDIATE')}</>);
    const tag = screen.getByTestId('tag-INTERMEDIATE');
    expect(tag.style.backgroundColor).toBe('rgb(0, 71, 212)');
    expect(screen.getByText('INTERMEDIATE').style.color).toBe('rgb(255, 255, 255)');
  });

  test('an empty notes list reads "No records found"', () => {
    render(<>{renderNotes([])}</>);
    expect(screen.getByText('No records found')).toBeTruthy();
  });
});
