import { screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, test } from 'vitest';
import { lastAlert } from '../../../platform/alerts';
import { detailViews, screens } from '../../navigation/screens';
import type { PageProps } from '../../navigation/types';
import { store } from '../../store';
import { renderWithStore, TOKEN, withTrainingDouble } from './trainingHarness';

const double = withTrainingDouble();

describe('the page registry', () => {
  test('draws the live class details from the personal-training chunk', async () => {
    const Live = detailViews.LiveClassDetails;
    renderWithStore(
      <Live
        dispatch={store.dispatch}
        classType="LIVE_PT"
        userDetailData={{
          pageTitle: 'Live PT | Full Body Burn',
          userName: 'Meera Iyer',
          userID: 'U-4412',
          bookingId: 'B-902',
          consultationID: 'C-88',
          workoutID: 'W-12',
          userGoal: 'Weight loss',
          displayImage: '',
          startTime: Date.now(),
          endTime: Date.now(),
          gender: '',
          userAge: '',
        }}
        token={TOKEN}
        dismiss={() => {}}
        navigation={double.navigation}
      />,
    );
    expect(await screen.findByTestId('live-pt-header')).toBeTruthy();
    await screen.findByText('Session planned: full body with a lighter finish.');
  });

  test.each([
    ['PtLiveCustFeedback', 'pt-live-cust-feedback'],
    ['PTLiveClassSummery', 'pt-live-class-summary'],
  ] as const)('%s is the personal-training page', async (name, testID) => {
    const Page = screens[name] as ComponentType<PageProps>;
    const route = { key: `${name}-1`, name, params: { authToken: TOKEN, authKey: TOKEN } };
    renderWithStore(<Page navigation={double.navigation} route={route} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Without the session's ids the double refuses the page's request.
    await waitFor(() => expect(lastAlert()).not.toBeNull());
  });
});
