import { describe, expect, test } from 'vitest';
import {
  bannerPosition,
  completeRecords,
  formattedMarkStatus,
  livePtBottomRow,
  liveSgtBottomRow,
  memberCountText,
  nextClassEndTime,
  renderMorningClassState,
  showsMorningLabel,
  statusLine,
} from '../cardStates';
import type { ClassRecord } from '../classRecord';
import { groupRecord, inZone } from './zones';

// 2026-12-30 09:00 at +0530: the 06:30 class has ended, the 18:00 one has not.
const NOW = Date.UTC(2026, 11, 30, 3, 30);
const TZ = '+0530';

describe('status line of a group card', () => {
  test.each([
    ['cancelled', { isActive: false, zevorozDeclined: true }, { kind: 'cancelled' }],
    ['declined', { zevorozDeclined: true }, { kind: 'declined' }],
    [
      'not ended, whatever its attendance',
      { startTime: '18:00:00', endTime: '18:50:00', attendanceStatus: 'NO_SHOW' },
      { kind: 'bookings', bookings: 12, beginners: 3 },
    ],
    ['ended on time', { attendanceStatus: 'ON_TIME' }, { kind: 'attended' }],
    [
      'ended, no show without a time',
      { attendanceStatus: 'NO_SHOW' },
      { kind: 'lateOrNoShow', label: 'No Show' },
    ],
    ['ended with another status', { attendanceStatus: 'EXCUSED' }, { kind: 'none' }],
    [
      'ending exactly now counts as ended',
      { endTime: '09:00:00', attendanceStatus: 'ON_TIME' },
      { kind: 'attended' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(statusLine(groupRecord(fields), TZ, NOW)).toEqual(expected);
  });

  describe.each([
    ['Asia/Kolkata', '06:35 AM'],
    ['UTC', '12:05 PM'],
  ] as const)('late show marked at 06:35 on a phone in %s', (zone, shown) => {
    inZone(zone);
    test(`reads [${shown}]`, () => {
      const record = groupRecord({ attendanceStatus: 'LATE_SHOW', attendanceTime: '2026-12-30 06:35:12' });
      expect(statusLine(record, TZ, NOW)).toEqual({ kind: 'lateOrNoShow', label: 'Late Show', time: shown });
    });
  });
});

describe('morning acceptance label', () => {
  test.each([
    ['07:29:59', true],
    ['07:30:00', false],
    ['07:30', false],
    ['06:00:00', true],
  ])('a class at %s shows it: %s', (startTime, shows) => {
    expect(showsMorningLabel(groupRecord({ startTime }))).toBe(shows);
  });

  test('PT cards never show it', () => {
    expect(showsMorningLabel({ type: 'PT', startTime: 0 })).toBe(false);
  });

  test.each([
    [{ zevorozAcknowledgement: true, zevorozAttended: true }, 'Accepted'],
    [{ zevorozAttended: true }, ' '],
    [{}, 'Not Accepted'],
  ])('%j reads %j', (fields, text) => {
    expect(renderMorningClassState(groupRecord(fields))).toBe(text);
  });
});

describe('live cards', () => {
  const chip = (text: string, colour: string) => ({ kind: 'chip', text, colour });
  test.each([
    ['SCHEDULED', true, 'PENDING', { kind: 'none' }],
    ['ONBOARDING_USERS', false, undefined, { kind: 'none' }],
    ['CONSULTATION_STARTED', false, undefined, { kind: 'ongoing' }],
    ['COMPLETED', true, 'PENDING', { kind: 'feedback' }],
    ['COMPLETED', true, 'MISSED', chip('Feedback Missed', '#CD2553')],
    ['COMPLETED', false, 'PENDING', chip('COMPLETED', '#458657')],
    ['COMPLETED', true, 'DONE', chip('COMPLETED', '#458657')],
    ['MISSED', false, 'PENDING', { kind: 'feedback' }],
    ['MISSED', true, 'DONE', chip('Customer No Show', '#CD2553')],
    ['AGENT_MISSED', false, 'PENDING', { kind: 'feedback' }],
    ['AGENT_MISSED', true, undefined, chip('Missed', '#CD2553')],
    ['SOMETHING_NEW', true, 'PENDING', { kind: 'none' }],
  ])('LIVE_PT %s, showFeedback %s, feedback %s', (status, showFeedback, feedbackStatus, expected) => {
    expect(livePtBottomRow({ type: 'LIVE_PT', status, showFeedback, feedbackStatus })).toEqual(expected);
  });

  test('LIVE_SGT shows status chips and never the feedback button', () => {
    expect(liveSgtBottomRow({ status: 'COMPLETED', feedbackStatus: 'PENDING' })).toEqual(
      chip('COMPLETED', '#458657'),
    );
    expect(liveSgtBottomRow({ status: 'MISSED' })).toEqual(chip('Customer No Show', '#CD2553'));
    expect(liveSgtBottomRow({ status: 'SCHEDULED' })).toEqual({ kind: 'none' });
  });

  test.each([
    [0, '0 member'],
    [1, '1 member'],
    [2, '2 members'],
  ])('%d members read %j', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });

  test('mark status texts', () => {
    expect([
      formattedMarkStatus('MISSED'),
      formattedMarkStatus('AGENT_MISSED'),
      formattedMarkStatus('COMPLETED'),
    ]).toEqual(['Customer No Show', 'Missed', 'COMPLETED']);
  });
});

describe('preparing the records', () => {
  inZone('Asia/Kolkata');

  test('PT records are completed in place, live ones made active; group records are left alone', () => {
    const start = Date.UTC(2026, 11, 30, 1, 0);
    const pt: ClassRecord = { id: 5, type: 'PT', startTime: start, endTime: start + 3_600_000 };
    const live: ClassRecord = { id: 6, type: 'LIVE_SGT' };
    const group = groupRecord({ isActive: false });
    const classes = [pt, live, group];
    completeRecords(classes);
    expect(classes[0]).toBe(pt);
    expect(pt).toMatchObject({
      formattedStartTime: '06:30 am',
      formattedEndTime: '07:30 am',
      isActive: true,
      zevorozAttended: true,
      hideAttendanceStatus: true,
      zevorozDeclined: false,
      classBookingsCount: 0,
      workout: 'Personal Training',
    });
    expect(live.isActive).toBe(true);
    expect(group.isActive).toBe(false);
  });

  test('the next class of today marks every class ending with it; none on another day', () => {
    const records = [
      groupRecord({ id: 1, startTime: '06:30:00', endTime: '07:20:00' }),
      { type: 'LIVE_SGT', startTime: NOW + 60_000, endTime: NOW + 600_000 },
      groupRecord({ id: 2, startTime: '18:00:00', endTime: '18:50:00' }),
      groupRecord({ id: 3, startTime: '18:10:00', endTime: '18:50:00' }),
    ];
    expect(nextClassEndTime(records, TZ, NOW)).toBe('18:50:00');
    const tomorrow = [groupRecord({ date: '2026-12-31', startTime: '06:00:00', endTime: '06:50:00' })];
    expect(nextClassEndTime(tomorrow, TZ, NOW)).toBeUndefined();
    expect(nextClassEndTime([records[0]], TZ, NOW)).toBeUndefined();
  });

  test('the banner belongs to the first record with either text, counting every kind', () => {
    expect(
      bannerPosition([
        { type: 'CM_SHIFT' },
        { type: 'GROUP', zevorozAcknowledgementBanner: '' },
        { type: 'GROUP', zevorozPostAckMessage: 'Thanks' },
        { type: 'GROUP', zevorozAcknowledgementBanner: 'Confirm' },
      ]),
    ).toBe(2);
    expect(bannerPosition([{ type: 'GROUP' }])).toBeUndefined();
  });
});
