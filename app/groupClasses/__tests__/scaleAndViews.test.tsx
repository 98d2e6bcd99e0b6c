/*
 * Checks the sizing helpers and the small rendered pieces: banners, chips, day faces, the tasks
 * card, the error box, outside links and the feedback picker. Sizing cases pass numbers straight
 * to a function, while the others render into the DOM, press an element and then look at the
 * callback or the markup. The device and linking platform modules hold state that outlives a test,
 * so it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetDevice, device } from '../../../platform/device';
import { openedUrls, markUnopenable, resetLinking } from '../../../platform/linking';
import { FeedbackModal, PICKER_TITLE } from '../FeedbackModal';
import { scalerFor } from '../scale';
import { bannerHeight, ViewUtil } from '../ViewUtil';

// Restoring the mocks also undoes the spy on the window size. Left in place, it would hand 375 by
// 667 to later tests that read the device.
afterEach(() => {
  resetDevice();
  resetLinking();
  vi.restoreAllMocks();
});

describe('scale', () => {
  // The expected values follow from a 375 by 667 base, rounded to whole numbers: on 360x640, 290 *
  // 360 / 375 = 278.4 gives 278, and 36 * 640 / 667 = 34.5 gives 35. The 667x375 row expects
  // unscaled values, so a turned phone must scale by its shorter side for widths and its longer
  // side for heights.
  test.each([
    [360, 640, 290, 278, 36, 35],
    [412, 915, 10, 11, 36, 49],
    [375, 667, 123, 123, 456, 456],
    [667, 375, 123, 123, 456, 456],
    [375, 667, 0, 0, 0, 0],
  ])('on %ix%i scaleWidth(%i) is %i and scaleHeight(%i) is %i', (w, h, sw, ew, sh, eh) => {
    const { scaleWidth, scaleHeight } = scalerFor(w, h);
    expect(scaleWidth(sw)).toBe(ew);
    expect(scaleHeight(sh)).toBe(eh);
  });

  test('halves go upwards', () => {
    // Halves round toward positive infinity, not away from zero, so -10.5 becomes -10 while 10.5
    // becomes 11.
    expect(scalerFor(375, 667).scaleWidth(-10.5)).toBe(-10);
    expect(scalerFor(375, 667).scaleWidth(10.5)).toBe(11);
  });
});

describe('ViewUtil pieces', () => {
  // With a ratio, the height is the window width less 32, divided by the ratio: (375 - 32) / 2 =
  // 171.5, left unrounded. A ratio of 0 counts as none and gives the fixed 160, which also avoids
  // dividing by zero.
  test.each([
    [375, 2, 171.5],
    [375, undefined, 160],
    [375, 0, 160],
  ])('a banner on a %i window with aspect ratio %s is %d high', (width, ratio, height) => {
    expect(bannerHeight(width, ratio)).toBe(height);
  });

  test('a banner with an aspect ratio is fitted, one without is cropped, and a press gives its link', () => {
    // The fitted banner's 171.5px below depends on this width, so the spy must be in place before
    // the cards are rendered.
    vi.spyOn(device, 'windowSize').mockReturnValue({ width: 375, height: 667 });
    const press = vi.fn();
    render(
      <>
        {ViewUtil.renderBannerCards(
          [
            { imageUrl: 'https://img.test/a.png', linkUrl: 'https://a.test', aspectRatio: 2 },
            { imageUrl: 'https://img.test/b.png', linkUrl: 'https://b.test' },
          ],
          press,
        )}
      </>,
    );
    const cards = screen.getAllByTestId('banner-card');
    expect(cards).toHaveLength(2);
    const [fitted, cropped] = screen.getAllByTestId('banner-image');
    expect(fitted.outerHTML).toMatch(/171\.5px/);
    expect(cropped.outerHTML).toMatch(/160px/);
    // The resize mode is not on the element with the test id but on its first child, where it
    // appears as the CSS background-size.
    const sizing = (image: HTMLElement) =>
      getComputedStyle(image.firstElementChild as Element).backgroundSize;
    expect([sizing(fitted), sizing(cropped)]).toEqual(['contain', 'cover']);
    fireEvent.click(cards[1]);
    expect(press).toHaveBeenCalledWith('https://b.test');
  });

  test('a chip reports the negation of its state; with no handler it is inert', () => {
    const press = vi.fn();
    render(
      <>
        {ViewUtil.renderChip('Scheduling', true, press)}
        {ViewUtil.renderChip('Read only', true, null, '#000')}
      </>,
    );
    // The chip is rendered with state true, so the handler receives false, the state it should
    // change to. The chip itself keeps no new state here.
    fireEvent.click(screen.getByTestId('chip-Scheduling'));
    expect(press).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('chip-Scheduling').outerHTML).toMatch(/rgb\(72, 119, 223\)/);
    fireEvent.click(screen.getByTestId('chip-Read only'));
    // Still one call, the one from the first chip: pressing a chip whose handler is null must
    // neither throw nor reach another handler.
    expect(press).toHaveBeenCalledTimes(1);
  });

  test.each([
    [0, '', ''],
    [3, 'Good', 'Its good, but has scope for improvement'],
  ])('faces at score %i read %j', (score, title, description) => {
    const select = vi.fn();
    render(<>{ViewUtil.renderDayScoreEmoji(score, select)}</>);
    // Each numbered face wraps an inner element whose test id tells its size. querySelector
    // searches descendants only, so the wrapper's own id, which has the same prefix, is not picked
    // up.
    const sizes = [1, 2, 3, 4].map((n) =>
      screen
        .getByTestId(`day-face-${n}`)
        .querySelector('[data-testid^="day-face-"]')
        ?.getAttribute('data-testid'),
    );
    // Score 0 equals none of the four numbers, so every face is expected small; score 3 enlarges
    // the third alone.
    expect(sizes).toEqual([1, 2, 3, 4].map((n) => (n === score ? 'day-face-large' : 'day-face-small')));
    if (title) expect(screen.getByText(title)).toBeTruthy();
    if (description) expect(screen.getByText(description)).toBeTruthy();
    fireEvent.click(screen.getByTestId('day-face-4'));
    expect(select).toHaveBeenCalledWith(4);
  });

  test('the tasks card counts the tasks; the error box retries', () => {
    const retry = vi.fn();
    render(
      <>
        {ViewUtil.renderZevorozTasksCard(vi.fn(), 3)}
        {ViewUtil.renderError('Down', retry)}
      </>,
    );
    expect(screen.getByText('You have 3 remaining tasks to resolve.')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledWith();
  });

  test('outside links open only when the system can open them', async () => {
    // The address must be marked before the links are tried, because the check whether it can be
    // opened happens during the call.
    markUnopenable('https://closed.test');
    ViewUtil.openExternalLink('https://open.test');
    ViewUtil.openExternalLink('https://closed.test');
    ViewUtil.openExternalLink('');
    // Opening finishes asynchronously, hence the wait. The list must hold the open address alone,
    // so neither the refused link nor the empty one may appear in it.
    await vi.waitFor(() => expect(openedUrls()).toEqual(['https://open.test']));
  });

  test('day tests', () => {
    // Setting the date to 0 on the first of a month rolls back to the last day of the month
    // before, so this works on any day. Midnight is the earliest moment of yesterday and may lie
    // more than 24 hours back, which shows that calendar days are compared, not elapsed hours.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(0, 0, 0, 0);
    expect(ViewUtil.isYesterday(new Date())).toBe(false);
    expect(ViewUtil.isYesterday(yesterday)).toBe(true);
    expect(ViewUtil.isToday(new Date())).toBe(true);
  });
});

describe('FeedbackModal', () => {
  test('without options it shows the title and no buttons', () => {
    render(<FeedbackModal modalToggle showModal={vi.fn()} onButtonPressHandler={vi.fn()} />);
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('an option is confirmed before it is handed on; "CANCEL " calls nothing', () => {
    const chosen = vi.fn();
    const showModal = vi.fn();
    render(
      <FeedbackModal
        modalToggle
        showModal={showModal}
        options={{ DONE: 'Training done', NOT_DONE: 'Not done' }}
        onButtonPressHandler={chosen}
      />,
    );
    // The buttons show the option values in the order of the object's keys; the key itself is what
    // the handler gets later.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Training done', 'Not done']);
    fireEvent.click(screen.getByText('Not done'));
    expect(screen.getByText('Are you sure about the option selected ?', { exact: false })).toBeTruthy();
    // With exact set to false the text matches as a part and regardless of case, so the label's
    // extra characters do not matter.
    fireEvent.click(screen.getByText('CANCEL', { exact: false }));
    // Cancelling removes the confirmation and leaves the picker usable: neither the choice nor the
    // closing callback may run, and another option can be pressed next.
    expect(chosen).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-confirm')).toBeNull();
    fireEvent.click(screen.getByText('Training done'));
    fireEvent.click(screen.getByText('YES', { exact: false }));
    // The key DONE is handed on, not the label "Training done" that was pressed.
    expect(chosen).toHaveBeenCalledWith('DONE');
    expect(screen.getByText(PICKER_TITLE)).toBeTruthy();
    fireEvent.click(screen.getByTestId('feedback-modal-backdrop'));
    expect(showModal).toHaveBeenCalled();
  });
});
