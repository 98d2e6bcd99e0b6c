/*
 * Supplies a small form for trying out the form engine. The path runs goal, name, days, the
 * decision 'often', ready, the decision 'band', then done. Each `nextId` must match the id of a
 * screen or decision in the same form. Both results of each decision lead to the same screen, so
 * the answers change the result but not the route.
 */
import type { DecisionRecord, FormRecord, QuestionRecord, ScreenRecord } from '../src';

/**
 * Derives `dataIds` from the screen and the answer variable: 'goal-goal' for the first screen,
 * 'done-info' for the last, whose question has no variable. Two such questions on one screen would
 * get the same id. `extra` is spread last, so it can override any field, `dataIds` included.
 */
const screen = (
  screenId: string,
  data: QuestionRecord[],
  next: ScreenRecord['next'],
  extra: Partial<ScreenRecord> = {},
): ScreenRecord => ({
  screenId,
  data,
  dataIds: data.map((question) => `${screenId}-${question.answerVariableName ?? 'info'}`),
  next,
  ...extra,
});

/**
 * The result comes from the form service, and has to equal 'ACTIVE' or 'STARTER' to match an entry
 * here. Exported as well as listed in the form, so other code can use the same record.
 */
export const bandDecision: DecisionRecord = {
  decisionId: 'band',
  condition: { executionLocation: 'SERVER', serverFunctionName: 'activityBand' },
  decisionResults: [
    { result: 'ACTIVE', next: { nextType: 'SCREEN', nextId: 'done' } },
    { result: 'STARTER', next: { nextType: 'SCREEN', nextId: 'done' } },
  ],
};

/**
 * Five screens over every kind of step: a choice that moves on by itself, a typed answer, a number
 * decided on the device by an expression, a decision by the form service, and a last screen.
 */
export const sampleForm: FormRecord = {
  startScreenId: 'goal',
  showProgress: true,
  screens: [
    screen(
      'goal',
      [
        {
          type: 'MULTI_CHOICE_QUESTION',
          text: 'What brings you in?',
          answerVariableName: 'goal',
          possibleAnswers: [
            { possibleAnswerId: 'strength', displayText: 'Strength', groupName: 'CENTRE' },
            { possibleAnswerId: 'mobility', displayText: 'Mobility', groupName: 'CENTRE' },
          ],
        },
      ],
      { nextType: 'SCREEN', nextId: 'name' },
    ),
    screen('name', [{ type: 'TEXT', text: 'What should we call you?', answerVariableName: 'nickname' }], {
      nextType: 'SCREEN',
      nextId: 'days',
    }),
    screen(
      'days',
      [
        {
          type: 'INTEGER_QUESTION',
          text: 'Active days a week',
          answerVariableName: 'days',
          renderOptionsMeta: { defaultValue: 3 },
        },
      ],
      { nextType: 'DECISION_POINT', nextId: 'often' },
    ),
    screen(
      'ready',
      [
        {
          type: 'BOOLEAN_CHOICE_QUESTION',
          text: 'Ready to start?',
          answerVariableName: 'ready',
          possibleAnswers: [
            { possibleAnswerId: 'yes', displayText: 'Yes' },
            { possibleAnswerId: 'no', displayText: 'No' },
          ],
        },
      ],
      { nextType: 'DECISION_POINT', nextId: 'band' },
    ),
    screen(
      'done',
      [
        {
          type: 'INFO',
          text: 'All set',
          subText: 'Your plan is on its way.',
          renderOptionsMeta: { ctaTitle: 'Finish' },
        },
      ],
      {
        nextType: 'BACK',
      },
    ),
  ],
  decisions: [
    {
      decisionId: 'often',
      condition: {
        executionLocation: 'CLIENT',
        clientExpression: 'days >= 3 && goal.possibleAnswerId === "strength" ? "regular" : "other";',
      },
      decisionResults: [
        { result: 'regular', next: { nextType: 'SCREEN', nextId: 'ready' } },
        { result: 'other', next: { nextType: 'SCREEN', nextId: 'ready' } },
      ],
    },
    bandDecision,
  ],
};
