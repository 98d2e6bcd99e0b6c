// The double's fixtures tell one story: what one page shows, the page it leads to knows too.
import { describe, expect, test } from 'vitest';
import { fixtures } from '../fixtures';
import { chatFixtures } from '../fixtures/chat';
import { withDouble } from './double';

const double = withDouble();

describe("the double's world", () => {
  test('every member that the landing page or a task row shows has details', () => {
    const shown = [
      ...fixtures.gymFloor.checkins.map((checkin) => (checkin.user as { id: number }).id),
      ...fixtures.tasks.pilot.tasks.map((task) => task.userId),
      ...fixtures.tasks.zevoroz.tasks.map((task) => task.userId),
      ...fixtures.gymFloor.upcomingPTSessions.sessionList.map((session) => session.userId),
    ];
    expect(shown.filter((id) => !fixtures.gymFloor.memberDetails[String(id)])).toEqual([]);
  });

  test("the live PT session's chat is a channel of the zevoroz's chat user", () => {
    const context = fixtures.personalTraining.livePtDetails['C-88'].chatActionWithContext as {
      context: { twilioCommunicationMode: Record<string, { identity?: string; userId?: string } | string> };
    };
    const mode = context.context.twilioCommunicationMode;
    const chat = chatFixtures();
    const channel = chat.channels.find((each) => each.uniqueName === mode.modeName);
    expect(channel?.patient).toMatchObject({
      name: 'Meera Iyer',
      identity: (mode.patientTwilioUser as { identity: string }).identity,
    });
    const doctor = chat.doctors.find(
      (each) => each.userId === (mode.doctorTwilioUser as { userId: string }).userId,
    );
    expect(doctor?.identity).toBe(channel?.doctorIdentity);
  });

  test('the live PT class and its pack session are one session, at one time', () => {
    const live = fixtures.homeSchedule.entries.find((entry) => entry.type === 'LIVE_PT')!.record;
    const details = fixtures.personalTraining.livePtDetails[String(live.consultationId)];
    const sessions = details.allSessionDetails as {
      classIndex: number;
      startTime: number;
      endTime: number;
    }[];
    const current = sessions.find((session) => session.classIndex === details.classIndex);
    expect(current).toMatchObject({ startTime: live.startTime, endTime: live.endTime });
  });

  test("a centre manager's shift card counts the classes its shift page lists", () => {
    const { details, fallback } = fixtures.cmShifts;
    for (const shift of fixtures.cmSchedule.scheduleComponents) {
      const { shiftId } = shift.data as { shiftId?: number };
      const listed = (details[String(shiftId)] ?? fallback).classes as { isClassAcknowledged?: boolean }[];
      expect([shift.data.classes.length, shift.data.noOfUnAcknowledgedClasses]).toEqual([
        listed.length,
        listed.filter((each) => each.isClassAcknowledged === false).length,
      ]);
    }
  });

  test('every form a task row or member page opens is a form the double knows', () => {
    const named = [
      'gym-experience-need-analysis',
      'ai-zevoroz-torvan-zevoroz-onboard',
      ...Object.values(fixtures.gymFloor.memberDetails).flatMap((member) =>
        typeof member.createPlanFormId === 'string' ? [member.createPlanFormId] : [],
      ),
    ];
    expect(named.filter((id) => !fixtures.forms.models[id])).toEqual([]);
  });

  test('the default zevoroz account reaches face registration', () => {
    const keys = fixtures.staffLogins.zevorozs[0].record.availableTabs.map((tab) => tab.key);
    expect(keys).toContain('FACE_REGISTRATION');
  });

  test('the exercise videos the workouts name are served by the double', async () => {
    const wod = await (await double.call('zevorozs/v2/wods?classID=7110')).text();
    const addresses = [...wod.matchAll(/"videoUrl":"([^"]+)"/g)].map((match) => match[1]);
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      expect(address.startsWith(double.server.url)).toBe(true);
      const video = await fetch(address);
      expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
      // A WebM file starts with the EBML magic number.
      expect([...new Uint8Array(await video.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
    expect((await fetch(`${double.server.url}videos/nothing.webm`)).status).toBe(404);
  });
});
