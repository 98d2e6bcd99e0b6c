import { afterAll, beforeAll } from 'vitest';

/** The phone zones the schedule is checked under. */
export const ZONES = ['UTC', 'Asia/Kolkata'] as const;
export type Zone = (typeof ZONES)[number];

/** Runs the enclosing describe's tests with the phone's clock in that zone. */
export function inZone(zone: Zone): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}

/** A group class record with only what a test names. */
export function groupRecord(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    type: 'GROUP',
    date: '2026-12-30',
    startTime: '06:30:00',
    endTime: '07:20:00',
    formattedStartTime: '06:30 AM',
    workout: 'HRX Workout',
    center: 'Ravo Indiranagar',
    isActive: true,
    zevorozDeclined: false,
    zevorozAttended: false,
    zevorozAcknowledgement: false,
    classBookingsCount: 12,
    classBeginnersCount: 3,
    ...fields,
  };
}

/** A schedule answer as the store holds it after a successful fetch. */
export function scheduleAnswer(entries: { type: string; record: unknown }[], ts = '2026-12-30 04:00:00') {
  return {
    loading: false,
    error: false,
    data: {
      classes: entries.map(({ type, record }) => ({ type, data: JSON.stringify(record) })),
      meta: { ts },
    },
  };
}
