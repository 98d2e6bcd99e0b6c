/*
 * Renders the zoom screen through renderGym and drives it with pointer events on the outer
 * element, then reads the outcome from the photo's style.transform or from its img source. Each
 * finger is one pointerId, so a pinch is two ids held down at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import type { PageProps } from '../../navigation/types';
import { UserProfileImageZoom } from '../zoom/UserProfileImageZoom';
import { renderGym } from './renderGym';

const props = (imageUrl: string) =>
  ({
    navigation: {},
    route: { key: 'z', name: 'UserProfileImageZoom', params: { imageUrl } },
  }) as unknown as PageProps;

/**
 * Page and client coordinates get the same numbers, so the position is the same whichever pair is
 * read.
 */
const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', id: number, x: number, y: number) =>
  fireEvent[type](screen.getByTestId('image-zoom'), {
    pointerId: id,
    pageX: x,
    pageY: y,
    clientX: x,
    clientY: y,
  });

const transform = () => screen.getByTestId('image-zoom-photo').style.transform;

test.each([
  ['a full address is used unchanged', 'https://cdn.example/sara.jpg', 'https://cdn.example/sara.jpg'],
  ['a path goes through the image service', 'members/sara.jpg', 'q_auto:eco,f_auto,c_fit/members/sara.jpg'],
])('%s', (_name, imageUrl, expected) => {
  renderGym(<UserProfileImageZoom {...props(imageUrl)} />);
  const image = screen.getByTestId('image-zoom-photo').querySelector('img');
  expect(image?.getAttribute('src')).toContain(expected);
});

test('two fingers scale and move the photo; one finger alone moves nothing; release glides back', () => {
  vi.useFakeTimers();
  renderGym(<UserProfileImageZoom {...props('https://cdn.example/sara.jpg')} />);
  const rest = transform();
  pointer('pointerDown', 1, 100, 300);
  pointer('pointerMove', 1, 120, 300);
  expect(transform()).toBe(rest);
  // Spread 200 to 300 and the midpoint 50 to the right.
  pointer('pointerDown', 2, 320, 300);
  pointer('pointerMove', 2, 420, 300);
  expect(transform()).toMatch(/^translateX\(50px\) translateY\(0px\) .* scale\(1\.5\)/);
  // Lifting one of the two fingers is enough to end the pinch. The glide back runs on timers, so a
  // faked second is played inside act before the transform is read.
  pointer('pointerUp', 1, 180, 340);
  act(() => vi.advanceTimersByTime(1000));
  expect(transform()).toContain('scale(1)');
  expect(transform()).toContain('translateX(0px) translateY(0px)');
  vi.useRealTimers();
});
