/*
 * Renders the accordion, the floating label field and the tabbed view, then checks them through
 * inline styles and `aria-selected` while a fake clock runs their animations. Layout and scrolling
 * are fed in by hand: `fireLayout` supplies the measured heights and `swipeTo` the page offsets.
 * Each animated check therefore goes in order: render, feed the sizes or offsets, act, advance the
 * clock, read the result. Reading before the clock has moved on would show a style part way
 * through its change.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Accordion, AnimatedLabelTextField, TabbedView, Text } from '../../index';
import { fireLayout, renderKit, swipeTo } from '../../__tests__/renderKit';

/**
 * Timer callbacks can set React state, so the clock moves inside `act`, which flushes those
 * updates before the next expectation reads the page.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Puts the real clock back, so that the replaced timers do not leak out of the test that used
  // them.
  vi.useRealTimers();
});

const items = [
  { id: 1, title: 'Strength', subCategory: [{ id: 11, title: 'Squat' }] },
  {
    id: 2,
    title: 'Cardio',
    subCategory: [
      { id: 21, title: 'Rowing' },
      { id: 22, title: 'Bike' },
    ],
  },
];
const content = (id: number) => screen.getByTestId(`accordion-content-${id}`);
/**
 * Inline heights in item order, as strings with their unit, such as `['40px', '0px']` when only
 * the first item is open.
 */
const heights = () => [content(1).style.height, content(2).style.height];
/**
 * Stands in for the layout pass. The two heights differ, 40 and 80, so a result shows which item
 * is open and not merely that one is. The last item of the data is measured last.
 */
const measureAll = () => {
  fireLayout(content(1), { width: 300, height: 40 });
  fireLayout(content(2), { width: 300, height: 80 });
};

describe('Accordion', () => {
  test('stays hidden until its last item is measured, then fades in', () => {
    renderKit(<Accordion data={items} />);
    expect(screen.getByTestId('accordion').style.opacity).toBe('0');
    measureAll();
    advance(320);
    expect(screen.getByTestId('accordion').style.opacity).toBe('1');
    expect(heights()).toEqual(['0px', '0px']);
  });

  test('opening an item shuts the open one, each over 300 ms; pressing it again shuts it', () => {
    renderKit(<Accordion data={items} />);
    measureAll();
    fireEvent.click(screen.getByText('Strength'));
    advance(320);
    expect(heights()).toEqual(['40px', '0px']);
    fireEvent.click(screen.getByText('Cardio'));
    // Stops halfway through the 300 ms, when both items are moving. The bounds are a quarter and
    // three quarters of each full height, 10 to 30 of 40 and 20 to 60 of 80, which leaves room for
    // the easing curve but fails on a jump.
    advance(150);
    const [closing, opening] = heights().map((h) => parseFloat(h ?? ''));
    expect(closing).toBeGreaterThan(10);
    expect(closing).toBeLessThan(30);
    expect(opening).toBeGreaterThan(20);
    expect(opening).toBeLessThan(60);
    // 150 + 170 = 320 ms since the press, just past the end of both movements, so exact heights
    // can be expected.
    advance(170);
    expect(heights()).toEqual(['0px', '80px']);
    fireEvent.click(screen.getByText('Cardio'));
    advance(320);
    expect(heights()).toEqual(['0px', '0px']);
  });

  test('customOnPress takes the press and never opens an item', () => {
    const customOnPress = vi.fn();
    renderKit(<Accordion data={items} customOnPress={customOnPress} />);
    measureAll();
    fireEvent.click(screen.getByText('Cardio'));
    advance(320);
    // The callback gets the whole item from the data, entries included, not just its id or title.
    expect(customOnPress).toHaveBeenCalledWith(items[1]);
    expect(heights()).toEqual(['0px', '0px']);
  });

  test('without animation shows only the open item’s entries, and reports inner presses', () => {
    const onInnerItemClick = vi.fn();
    renderKit(<Accordion data={items} animated={false} onInnerItemClick={onInnerItemClick} />);
    // Without animation a shut item's entries are absent from the tree rather than clipped to no
    // height, so no layout has to be fed in before the press.
    expect(screen.queryByText('Rowing')).toBeNull();
    fireEvent.click(screen.getByText('Cardio'));
    fireEvent.click(screen.getByText('Rowing'));
    expect(onInnerItemClick).toHaveBeenCalledWith({ id: 21, title: 'Rowing' });
    expect(screen.queryByText('Squat')).toBeNull();
  });

  test('new data shuts every item and fades in again once measured', () => {
    const { rerender } = renderKit(<Accordion data={items} />);
    measureAll();
    fireEvent.click(screen.getByText('Strength'));
    advance(320);
    // The spread gives a new array holding the same item objects, so a change of array identity
    // alone has to count as new data.
    rerender(<Accordion data={[...items]} />);
    expect(screen.getByTestId('accordion').style.opacity).toBe('0');
    // The rerender discards the earlier measurements, so both items need their layout again before
    // the fade can run.
    measureAll();
    advance(320);
    expect(heights()).toEqual(['0px', '0px']);
    expect(screen.getByTestId('accordion').style.opacity).toBe('1');
  });
});

describe('AnimatedLabelTextField', () => {
  // A function, so each expectation looks the label up afresh after a render.
  const label = () => screen.getByTestId('animated-label');
  test('rises over 200 ms on focus, falls when left empty, and stays up with text', () => {
    const { rerender } = renderKit(<AnimatedLabelTextField placeholder="Full name" />);
    screen.getByText('Full name');
    expect(label().style.bottom).toBe('-20px');
    fireEvent.focus(screen.getByRole('textbox'));
    // Half of the 200 ms rise: the label must have left -20 but need not have arrived. The next
    // step brings the total to 220 ms, past the end.
    advance(100);
    expect(parseFloat(label().style.bottom)).toBeGreaterThan(-20);
    advance(120);
    expect(label().style.bottom).toBe('0px');
    fireEvent.blur(screen.getByRole('textbox'));
    advance(220);
    expect(label().style.bottom).toBe('-20px');
    // The label is down at this point. With a value present, the same blur that lowered it before
    // must now end with it raised.
    rerender(<AnimatedLabelTextField placeholder="Full name" value="Asha" />);
    fireEvent.blur(screen.getByRole('textbox'));
    advance(220);
    expect(label().style.bottom).toBe('0px');
  });
});

describe('TabbedView', () => {
  const header = [
    { key: 'a', title: 'Today' },
    { key: 'b', title: 'Week' },
    { key: 'c', title: 'Month' },
  ];
  const pages = { a: () => <Text>Page A</Text>, b: () => <Text>Page B</Text>, c: () => <Text>Page C</Text> };
  const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));

  test('a swipe to the third page selects the third tab once it settles; the first tab goes back', () => {
    renderKit(<TabbedView header={header} content={pages} initialLayoutWidth={390} />);
    // Pages are 390 wide, so the third starts at 780. The swipe ends at 779.5, half a point short,
    // and index 2 must still be chosen.
    swipeTo(screen.getByTestId('tab-pages'), [100, 400, 700, 779.5]);
    advance(400);
    expect(selected()).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByText('Today'));
    expect(selected()).toEqual(['true', 'false', 'false']);
  });

  test('a partial drag that settles back keeps the tab', () => {
    renderKit(<TabbedView header={header} content={pages} initialLayoutWidth={390} />);
    // The drag peaks at 150, well under half of the 390 page, and comes back to 0, so the first
    // tab must stay selected throughout.
    swipeTo(screen.getByTestId('tab-pages'), [60, 150, 80, 0]);
    advance(400);
    expect(selected()).toEqual(['true', 'false', 'false']);
  });

  test('a pressed tab is underlined and shows its page', () => {
    // Shadows the three-tab header above with a two-tab one. This test also gives no initial
    // width, so selection by press is checked without one.
    const header = [
      { key: 'a', title: 'Today' },
      { key: 'b', title: 'Week' },
    ];
    renderKit(
      <TabbedView header={header} content={{ a: () => <Text>Page A</Text>, b: () => <Text>Page B</Text> }} />,
    );
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('Week'));
    expect(selected()).toEqual(['false', 'true']);
    // `getByText` throws when nothing matches, so the lookup is itself the check.
    screen.getByText('Page B');
  });
});
