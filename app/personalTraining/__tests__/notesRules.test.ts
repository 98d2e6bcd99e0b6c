/*
 * Checks the rules behind the session notes without rendering: how configured groups are
 * pre-answered, changed by touches and turned into the body of a post, and how stored notes are
 * picked and ordered for the summary. Form data flows from configuredGroups through preAnswer and
 * startingTagFlags to chooseOption and chooseChild, and ends in buildSubmission. Option choices
 * live in the groups themselves, while tag choices are kept apart in flags keyed by the group's
 * index. Most form inputs are frozen, because the rules must return new groups and leave their
 * input alone.
 */
import { describe, expect, test } from 'vitest';
import { personalTrainingFixtures } from '../../../devserver/fixtures/personalTraining';
import { deepFreeze } from '../../../test/fixtures';
import {
  buildSubmission,
  chooseChild,
  chooseOption,
  configuredGroups,
  preAnswer,
  startingTagFlags,
  type FormAnswers,
} from '../notesForm';
import { displayOrder, keyValueOf, notesOfSession } from '../summaryNotes';
import type { NoteGroup } from '../trainingTypes';

/**
 * A clone for each call keeps one test's changes out of the shared fixture.
 */
const config = () => structuredClone(personalTrainingFixtures.notesConfig.LIVE_PT_12);
/**
 * Working on frozen groups means that a rule writing into its input, instead of copying it, would
 * throw in module code.
 */
const groupsOf = () => deepFreeze(configuredGroups(config())!);
/**
 * Reduces each option to its name, its raw isSelected value and the names of its chosen children.
 * The flag is not converted, so false and undefined stay different in the comparisons.
 */
const chosen = (group: NoteGroup) =>
  (group.options ?? []).map((option) => [
    option.name,
    option.isSelected,
    (option.childOptions ?? []).filter((child) => child.isSelected).map((child) => child.name),
  ]);

describe('pre-answering', () => {
  test('attendance Yes with the first child of No, injuries No, equipment from the member', () => {
    const answered = preAnswer(groupsOf(), {
      equipmentsAvailable: true,
      equipments: ['Dumbbells', 'Yoga mat', 'Rope'],
    });
    // "No" is not chosen, yet its first child is already flagged, so a reason is in place as soon
    // as the answer is switched to "No".
    expect(chosen(answered[0])).toEqual([
      ['Yes', true, []],
      ['No', false, ['Member did not join']],
    ]);
    expect(chosen(answered[1])).toEqual([
      ['Yes', false, []],
      ['No', true, []],
    ]);
    // "Rope" belongs to the member but is not among the configured children, so it is dropped
    // instead of added.
    expect(chosen(answered[2])).toEqual([
      ['Yes', true, ['Dumbbells', 'Yoga mat']],
      ['No', false, []],
    ]);
  });

  test('without equipment only No is chosen', () => {
    // Both equipment options start selected, so the test also shows that "Yes" is cleared and not
    // merely left alone. The listed Dumbbells are ignored because equipmentsAvailable is false.
    const groups = groupsOf().map((group, index) =>
      index === 2
        ? { ...group, options: group.options!.map((option) => ({ ...option, isSelected: true })) }
        : group,
    );
    const answered = preAnswer(groups, { equipmentsAvailable: false, equipments: ['Dumbbells'] });
    expect(chosen(answered[2])).toEqual([
      ['Yes', false, []],
      ['No', true, []],
    ]);
  });

  test('groups without the known titles keep their flags as sent', () => {
    // The title differs from the known "Session attended?" only in its first letter, which shows
    // that the match is case-sensitive.
    const groups = deepFreeze([
      { type: 'OPTION_SELECTION', title: 'session attended?', options: [{ name: 'Yes' }] },
    ]);
    expect(preAnswer(groups, undefined)).toEqual(groups);
  });

  test('a malformed group stops the pre-answering there, keeping what was set', () => {
    // Group 1 loses its options, so pre-answering ends there. Group 0 was handled earlier and
    // keeps its "Yes"; group 2 is not reached and still holds "No" as configured, although the
    // member has equipment.
    const groups = groupsOf().map((group, index) => (index === 1 ? { ...group, options: undefined } : group));
    const answered = preAnswer(groups, { equipmentsAvailable: true, equipments: ['Dumbbells'] });
    expect(chosen(answered[0])[0]).toEqual(['Yes', true, []]);
    expect(chosen(answered[2])).toEqual([
      ['Yes', false, []],
      ['No', true, []],
    ]);
  });

  test('a tag starts on only when its group holds true under its text', () => {
    // The key 3 is the position of the tag group in the list, so a group inserted before it would
    // change the key.
    expect(startingTagFlags(groupsOf())).toEqual({
      3: { Energetic: false, Punctual: true, 'Needs motivation': false },
    });
  });

  test('tags named like a group’s own fields are flags of their own and change nothing else', () => {
    // Looking up the tag "title" on the group finds the text "Mood", and "tags" finds the list
    // itself. Neither is exactly true, so both start off, while Calm does hold true.
    const groups = deepFreeze([
      { type: 'TAGS', title: 'Mood', tags: ['title', 'tags', 'Calm'], title_: true, Calm: true },
    ]);
    const tagFlags = startingTagFlags(groups);
    expect(tagFlags).toEqual({ 0: { title: false, tags: false, Calm: true } });
    // Switching on the tag "tags" must touch only its flag. If flags were written onto the group,
    // this one would overwrite the list of tags that the body is built from.
    const body = buildSubmission(1, 2, {
      groups,
      tagFlags: { 0: { ...tagFlags[0], tags: true } },
      comment: '',
      disableEditFields: false,
    });
    expect(body.tagNotes).toEqual([{ type: 'TAGS', title: 'Mood', tags: ['tags', 'Calm'] }]);
  });

  // Each case is wrapped in an array of its own because test.each spreads array rows into
  // arguments.
  test.each([[{}], [{ notesConfig: {} }], [{ notesConfig: { notes: 'x' } }], [null], ['text']])(
    '%j has no groups to show',
    (answer) => {
      expect(configuredGroups(answer)).toBeUndefined();
    },
  );
});

describe('answering', () => {
  // Chooses "Yes" of the injuries group first, so the child touches below act under a chosen
  // option.
  const injuries = () => chooseOption(groupsOf(), 1, 0);
  const children = (groups: NoteGroup[]) =>
    groups[1].options![0].childOptions!.map((child) => [child.name, child.isSelected]);

  test('an option is a single choice within its group', () => {
    const given = groupsOf();
    const groups = chooseOption(chooseOption(given, 1, 0), 1, 1);
    expect(groups[1].options!.map((option) => option.isSelected)).toEqual([false, true]);
    // Identity, not equality, is checked: a group that was not touched is passed on as the same
    // object.
    expect(groups[0]).toBe(given[0]);
  });

  // Children 0 and 1 combine, and child 2 excludes the others. Touches [2, 0] choose 2, then
  // choose 0 and clear 2, giving true, false, false. Touches [0, 0] end with nothing chosen,
  // whereas [2, 2] leaves 2 chosen, because only combinable children toggle off.
  test.each([
    ['a combinable child toggles and unchooses the exclusive one', [2, 0], [true, false, false]],
    ['combinable children combine', [0, 1], [true, true, false]],
    ['an exclusive child is chosen alone', [0, 1, 2], [false, false, true]],
    ['touching a chosen exclusive child keeps it chosen', [2, 2], [false, false, true]],
    ['touching a chosen combinable child unchooses it', [0, 0], [false, false, false]],
  ])('%s', (_case, touches, flags) => {
    let groups = injuries();
    for (const child of touches) groups = chooseChild(groups, 1, 0, child);
    // Children never touched may lack the flag altogether, so anything but true counts as off.
    expect(children(groups).map(([, on]) => on === true)).toEqual(flags);
  });
});

describe('the notes post', () => {
  // The overrides are spread last, so a test names only the answers it changes.
  const answers = (more: Partial<FormAnswers> = {}): FormAnswers =>
    deepFreeze({
      groups: preAnswer(groupsOf(), { equipmentsAvailable: true, equipments: ['Dumbbells'] }),
      tagFlags: { 3: { Energetic: true, Punctual: false, 'Needs motivation': true } },
      comment: 'Worked hard',
      disableEditFields: false,
      ...more,
    });

  test('sends the chosen options with their chosen children, the tags on and one comment', () => {
    const body = buildSubmission('U-4412', 'C-88', answers());
    // Selection flags are not sent: being listed means being chosen. A code goes along where the
    // option has one, as with INJ_N. The reason flagged under the unchosen attendance "No" does
    // not appear.
    expect(body).toEqual({
      userId: 'U-4412',
      appointmentId: 'C-88',
      optionSelectionNotes: [
        {
          type: 'OPTION_SELECTION',
          title: 'Session attended?',
          options: [{ name: 'Yes', childOptions: [] }],
        },
        {
          type: 'OPTION_SELECTION',
          title: 'Any Injuries?',
          options: [{ name: 'No', code: 'INJ_N', childOptions: [] }],
        },
        {
          type: 'OPTION_SELECTION',
          title: 'Any Equipments?',
          options: [{ name: 'Yes', childOptions: [{ name: 'Dumbbells', type: 'MULTI_SELECT' }] }],
        },
      ],
      tagNotes: [{ type: 'TAGS', title: 'How was the session?', tags: ['Energetic', 'Needs motivation'] }],
      plaintextNotes: [{ type: 'PLAIN_TEXT', title: 'Other Comments', text: 'Worked hard' }],
    });
  });

  test('"No" for attendance sends only that answer', () => {
    // Option 1 of group 0 is "No", and its child 1 replaces the pre-answered first reason, so just
    // "Network issue" is sent.
    const groups = chooseChild(chooseOption(answers().groups, 0, 1), 0, 1, 1);
    const body = buildSubmission('U-4412', 'C-88', answers({ groups, disableEditFields: true }));
    expect(body.optionSelectionNotes).toEqual([
      {
        type: 'OPTION_SELECTION',
        title: 'Session attended?',
        options: [{ name: 'No', childOptions: [{ name: 'Network issue', type: 'MULTI_SELECT' }] }],
      },
    ]);
    // The answers still hold switched-on tags and the comment "Worked hard"; disableEditFields
    // alone keeps them out of the body.
    expect(body.tagNotes).toEqual([]);
    expect(body.plaintextNotes).toEqual([]);
  });

  test('an unchosen option is not sent, nor its flagged children; an option without a child list gets one', () => {
    // "Very" is flagged under the unchosen "Good" and must vanish with it. The AGGREGATE_LIST and
    // KEY_VALUE groups add nothing to the body.
    const groups = deepFreeze([
      {
        type: 'OPTION_SELECTION',
        title: 'Mood',
        options: [
          { name: 'Good', isSelected: false, childOptions: [{ name: 'Very', isSelected: true }] },
          { name: 'Calm', isSelected: true },
        ],
      },
      { type: 'AGGREGATE_LIST', title: 'Plan' },
      { type: 'KEY_VALUE', title: 'Details' },
    ]);
    const body = buildSubmission(1, 2, { groups, tagFlags: {}, comment: '', disableEditFields: false });
    expect(body.optionSelectionNotes).toEqual([
      { type: 'OPTION_SELECTION', title: 'Mood', options: [{ name: 'Calm', childOptions: [] }] },
    ]);
    expect(body.tagNotes).toEqual([]);
    // The comment note goes out even when it is empty and no group asks for plain text, under a
    // fixed title.
    expect(body.plaintextNotes).toEqual([{ type: 'PLAIN_TEXT', title: 'Other Comments', text: '' }]);
  });
});

describe('the summary’s notes', () => {
  const note = (text: string) => ({ type: 'PLAIN_TEXT', text });
  const answer = [
    { appointmentId: 41, doctorNotes: [note('first of 41')] },
    { appointmentId: '41', doctorNotes: [note('revised 41')] },
    { appointmentId: 42, doctorNotes: [note('other session')] },
  ];

  // The last entry of a session replaces the earlier ones, and ids match across number and text:
  // 41 finds the entry stored under '41'.
  test.each([
    [41, 'revised 41'],
    ['41', 'revised 41'],
    ['42', 'other session'],
  ])('asked for %j, the last entry of that session is read', (id, text) => {
    expect(notesOfSession(answer, id)).toEqual([note(text)]);
  });

  test.each([
    ['no entry of the session', answer, 43],
    ['an empty answer', [], 41],
    ['an answer that is not a list', { message: 'x' }, 41],
  ])('%s gives no notes', (_case, given, id) => {
    expect(notesOfSession(given, id)).toEqual([]);
  });

  test('attendance first, plain texts last, the rest in the answer’s order', () => {
    const notes = [
      { type: 'PLAIN_TEXT', title: 'Other Comments' },
      { type: 'TAGS', title: 'Tags' },
      { type: 'OPTION_SELECTION', title: 'Session attended?' },
      { type: 'OPTION_SELECTION', title: 'Any Injuries?' },
    ];
    // Only attendance and the plain text move. "Tags" stays ahead of "Any Injuries?" because the
    // middle part keeps the order it arrived in.
    expect(displayOrder(notes).map((each) => each.title)).toEqual([
      'Session attended?',
      'Tags',
      'Any Injuries?',
      'Other Comments',
    ]);
  });

  // The first note is passed over as empty and the second because its type is not KEY_VALUE, so
  // the third supplies the value and the fourth is not used. A key found nowhere gives an empty
  // text, not undefined.
  test('the first non-empty value of a key wins', () => {
    const notes = [
      { type: 'KEY_VALUE', keyValueMap: { 'Session Zevoroz': '' } },
      { type: 'TAGS', keyValueMap: { 'Session Zevoroz': 'not a key-value note' } },
      { type: 'KEY_VALUE', keyValueMap: { 'Session Zevoroz': 'Asha Rao' } },
      { type: 'KEY_VALUE', keyValueMap: { 'Session Zevoroz': 'Ravi Nair' } },
    ];
    expect(keyValueOf(notes, 'Session Zevoroz')).toBe('Asha Rao');
    expect(keyValueOf(notes, 'CURRENT LEVEL FOR THIS SESSION')).toBe('');
  });
});
