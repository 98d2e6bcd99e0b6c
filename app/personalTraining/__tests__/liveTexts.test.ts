/*
 * Checks the helpers behind the training screens as tables of input and expected output, without
 * rendering anything or calling a server. The cases go from looking up a level, through the
 * one-line texts about a class or member, to merging, sorting and filtering server answers, and
 * end with the choice of an alert text for a failed call. Absent or malformed input is part of
 * what is fixed here: such rows expect undefined, an empty text, an empty list or the fallback,
 * not an exception.
 */
import { describe, expect, test } from 'vitest';
import { levelLook, userLevel, userLevelColor } from '../levels';
import {
  ageLine,
  classCountLine,
  currentSession,
  groupCount,
  groupMembers,
  meetingIdOf,
  memberLine,
  plainTextNotes,
} from '../liveTexts';
import { failureText, UnreadableAnswer } from '../trainingRequests';
import { OFFLINE_TEXT } from '../../constants/Constants';
import { TimeoutError } from '../../services/timeLimit';

describe('levels', () => {
  test('level n is entry n-1 of both tables', () => {
    expect(userLevel).toEqual(['BEGINNER', 'INTERMEDIATE', 'ADVANCED']);
    expect(userLevelColor).toEqual(['#FF854B', '#0047D4', '#8bc698']);
  });

  // Levels count from one, so 2 reads entry 1 and gives INTERMEDIATE, and digits as text work like
  // the number. 0 and 4 lie just outside the three entries. '' and null need their own rows
  // because Number() turns both into 0, and 1.5 must not be rounded to a neighbour.
  test.each([
    [2, { level: 2, name: 'INTERMEDIATE', colour: '#0047D4' }],
    ['3', { level: 3, name: 'ADVANCED', colour: '#8bc698' }],
    [0, undefined],
    [4, undefined],
    ['', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('level %j looks like %j', (value, look) => {
    expect(levelLook(value)).toEqual(look);
  });
});

describe('texts of the live class details', () => {
  // A count of 0 or undefined drops its part. 11 and 12 take "th" although they end in 1 and 2,
  // while 22 and 23 take "nd" and "rd". Two spaces separate the parts when both are present.
  test.each([
    [1, 1, '• 1st CLASS  • 1st TIME WITH YOU'],
    [11, 0, '• 11th CLASS'],
    [0, 12, '• 12th TIME WITH YOU'],
    [0, 0, ''],
    [undefined, 22, '• 22nd TIME WITH YOU'],
    [23, undefined, '• 23rd CLASS'],
  ])('class %j with the zevoroz %j reads %j', (nth, withYou, line) => {
    expect(classCountLine(nth, withYou)).toBe(line);
  });

  test.each([
    [29, 'Female', '29 Yrs | Female'],
    [undefined, 'Male', 'Male'],
    ['', 'Male', 'Male'],
  ])('age %j and gender %j read %j', (age, gender, line) => {
    expect(ageLine(age, gender)).toBe(line);
  });

  // The class count appears for 5 but not for 1, and a member with none of the three fields gives
  // an empty line. The unit is "yrs" here but "Yrs" in ageLine, so the two texts are not
  // interchangeable.
  test.each([
    [{ age: 34, gender: 'Male', workoutClassIndex: 5 }, '34 yrs | Male | 5 Classes'],
    [{ age: 27, gender: 'Female', workoutClassIndex: 1 }, '27 yrs | Female'],
    [{ userId: 'U-1' }, ''],
  ])('member %j reads %j', (member, line) => {
    expect(memberLine(member)).toBe(line);
  });

  test.each([
    [1, '1 member'],
    [3, '3 members'],
  ])('%d in the group reads %j', (count, text) => {
    expect(groupCount(count)).toBe(text);
  });

  // The id is the path segment after /j/, without the query. A link lacking /j/ has no id even
  // when it ends in digits.
  test.each([
    ['https://h/j/123?pwd=x', '123'],
    ['https://meet.ravo.fit/j/8812345678', '8812345678'],
    ['https://h/123', undefined],
    ['Link will be shared 1 hr before', undefined],
  ])('the meeting id of %j is %j', (link, id) => {
    expect(meetingIdOf(link)).toBe(id);
  });
});

describe('group members', () => {
  test('are sorted by character code, stable among equal names, nameless last', () => {
    // Details and profiles are joined by id across number and text: detail 1 belongs to profile
    // '1'. Profile 5 has no detail and so no name.
    const members = groupMembers({
      workoutID: 'W-1',
      userDetails: [
        { id: 1, name: 'bea', age: 30, gender: 'F', workoutClassIndex: 2 },
        { id: 2, name: 'Zoe' },
        { id: 3, name: 'Adam' },
        { id: 4, name: 'Adam' },
      ],
      userProfiles: [
        { userId: 5, imageUrl: 'x.png' },
        { userId: '1', workoutLevelMap: { 'W-1': 2 } },
        { userId: 2, workoutLevelMap: {} },
        { userId: 4, imageUrl: 'a4.png' },
        { userId: 3, imageUrl: 'a3.png' },
      ],
    });
    // By character code "Zoe" comes before "bea", since capitals precede small letters. The two
    // Adams keep the order of the profiles, 4 before 3, not that of the details.
    expect(members.map((member) => member.userId)).toEqual([4, 3, 2, '1', 5]);
    // toEqual treats an undefined property like an absent one, so imageUrl may be either. The
    // level 2 is read from workoutLevelMap under the workoutID W-1.
    expect(members[3]).toEqual({
      userId: '1',
      imageUrl: undefined,
      name: 'bea',
      gender: 'F',
      age: 30,
      workoutClassIndex: 2,
      workoutLevel: 2,
    });
    expect(members[2].workoutLevel).toBeUndefined();
    expect(members[4]).toEqual({ userId: 5, imageUrl: 'x.png' });
  });

  test('a malformed answer gives no members', () => {
    expect(groupMembers({ userProfiles: 'none' as never, userDetails: null as never })).toEqual([]);
  });
});

describe('pack sessions and their notes', () => {
  const sessions = [
    { id: 1, classIndex: 1, startTime: 100 },
    { id: 2, classIndex: 2, startTime: 200 },
    { id: 3, classIndex: 3, startTime: 300 },
  ];

  // lastClassOn is the start time of the session before the current one: index 3 gives 200, the
  // first session has none, and an unknown index finds neither value.
  test.each([
    [3, { current: sessions[2], lastClassOn: 200 }],
    [1, { current: sessions[0], lastClassOn: undefined }],
    [9, {}],
  ])('class index %d finds %j', (classIndex, found) => {
    expect(currentSession(sessions, classIndex)).toEqual(found);
  });

  test('only the asked session’s plain texts are kept, an id as number or text', () => {
    const answer = [
      {
        appointmentId: 9101,
        doctorNotes: [
          { type: 'PLAIN_TEXT', text: 'one' },
          { type: 'TAGS', tags: ['x'] },
        ],
      },
      { appointmentId: 9102, doctorNotes: [{ type: 'PLAIN_TEXT', text: 'other session' }] },
      { appointmentId: '9101', doctorNotes: [{ type: 'PLAIN_TEXT', text: 'two' }] },
      { appointmentId: '9101', doctorNotes: 'broken' },
    ];
    // Both readable entries of 9101 contribute, in the answer's order. The TAGS note and the entry
    // whose doctorNotes is a text are skipped without losing the others.
    expect(plainTextNotes(answer, '9101')).toEqual(['one', 'two']);
    expect(plainTextNotes(answer, 9102)).toEqual(['other session']);
    expect(plainTextNotes({ message: 'not a list' }, 9101)).toEqual([]);
  });
});

describe('alert texts of failed calls', () => {
  const server = (body: Record<string, unknown>) => ({ status: 500, ...body });
  // Only the TypeError, which is how fetch reports a network failure, leads to the offline text; a
  // timeout gets the fallback. A server message is shown unless it is empty or merely repeats a
  // status phrase.
  test.each([
    ['the server’s message', server({ message: 'Session closed' }), 'Session closed'],
    ['a server error without a message', server({}), 'Fallback'],
    ['an empty message', server({ message: '' }), 'Fallback'],
    ['an answer that was not JSON', new SyntaxError('Unexpected token <'), 'Fallback'],
    ['an answer that was not a record', new UnreadableAnswer('not a record'), 'Fallback'],
    ['a status phrase for a message', server({ message: 'Internal Server Error' }), 'Fallback'],
    ['no network', new TypeError('Failed to fetch'), OFFLINE_TEXT],
    ['no answer within the limit', new TimeoutError(), 'Fallback'],
    ['nothing known', undefined, 'Fallback'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, 'Fallback')).toBe(text);
  });
});
