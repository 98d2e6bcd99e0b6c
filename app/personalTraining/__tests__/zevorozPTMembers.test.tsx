import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { openedUrls } from '../../../platform/linking';
import type { PageProps } from '../../navigation/types';
import { RavoPassUtil } from '../../services/RavoPassUtil';
import { store } from '../../store';
import { PageState } from '../../constants/PageState';
import { initialListState, memberListReducer, pageArrived } from '../ptMemberLists';
import { GymModalHost } from '../../gymFloor/modals';
import { PTMemberCard } from '../members/PTMemberCard';
import { ZevorozPTMembers } from '../ZevorozPTMembers';
import { press, renderWithStore, withTrainingDouble } from './trainingHarness';

const double = withTrainingDouble();
const ERP = 'erp-token-2201';

function openMembers() {
  RavoPassUtil.setErpToken(ERP);
  const route = { key: 'z-1', name: 'ZevorozPTMembersPage' } as PageProps['route'];
  return renderWithStore(<ZevorozPTMembers navigation={double.navigation} route={route} />);
}

const memberCalls = () => double.server.requests({ path: 'ravoPass/getZevorozPTMembers' });
const queries = () =>
  memberCalls().map((entry) => `${entry.query.isTrial},${entry.query.isActive},${entry.query.pageNo}`);

describe('My PT Members', () => {
  test('a tab asks for its own query from page 0, with the staff token and no Authorization', async () => {
    openMembers();
    await screen.findByText('Active member 1');
    press(screen.getByRole('tab', { name: 'Trial Sessions' }));
    await screen.findByText('Sara Thomas');
    const trial = memberCalls().at(-1);
    expect(trial?.path + '?' + new URLSearchParams(trial?.query).toString()).toBe(
      `ravoPass/getZevorozPTMembers?isTrial=true&isActive=false&pageNo=0&erpToken=${ERP}`,
    );
    expect(trial?.headers.authorization).toBeUndefined();
    expect(queries()).toEqual(['false,true,0', 'true,false,0']);
  });

  test('pressing the selected tab starts again from page 0', async () => {
    openMembers();
    await screen.findByText('Active member 1');
    press(screen.getByRole('tab', { name: 'Active Members' }));
    await waitFor(() => expect(queries()).toEqual(['false,true,0', 'false,true,0']));
    expect(await screen.findByText('Active member 1')).toBeTruthy();
  });

  test('an answer that arrives after a tab switch is dropped', async () => {
    double.server.answerNext({ path: 'ravoPass/getZevorozPTMembers', delayMs: 400 });
    openMembers();
    press(screen.getByRole('tab', { name: 'Past Members' }));
    await screen.findByText('Past member 1');
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(screen.queryByText('Active member 1')).toBeNull();
  });

  test.each([
    ['an empty first page', { status: 200, body: { memberData: [] } }, 'No active members found'],
    ['a failure', { status: 500, body: { message: 'down' } }, 'Something Went Wrong'],
    ['an answer that is not JSON', { status: 200, raw: 'oops' }, 'Something Went Wrong'],
  ])('%s shows its text', async (_, answer, text) => {
    double.server.answerNext({ path: 'ravoPass/getZevorozPTMembers', ...answer });
    openMembers();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('WhatsApp shows only with contact access', async () => {
    openMembers();
    await screen.findByText('Active member 1');
    expect(screen.getAllByRole('button', { name: /^WhatsApp/ }).length).toBeGreaterThan(0);
    press(screen.getByRole('tab', { name: 'Trial Sessions' }));
    await screen.findByText('Sara Thomas');
    expect(screen.queryAllByRole('button', { name: /^WhatsApp/ })).toHaveLength(0);
  });
});

describe('the member card', () => {
  test('sessionsLeft 0 hides the session line; no title gives "Sessions left" and the count', () => {
    renderWithStore(
      <>
        <PTMemberCard userId={1} userName="Zero" sessionsLeft={0} />
        <PTMemberCard userId={2} userName="Four" sessionsLeft={4} />
      </>,
    );
    expect(within(screen.getByTestId('pt-member-card-1')).queryByTestId('session-line')).toBeNull();
    expect(within(screen.getByTestId('pt-member-card-2')).getByTestId('session-line').textContent).toBe(
      'Sessions left4',
    );
  });

  test.each([
    ['without a staff token', undefined, 'ravoPass/initiatePTCustomerCall', undefined],
    [
      'given a staff token, as the tasks pages do',
      'gx-1',
      'zevorozs/v1/zevorozAccountability/initiatePTCustomerCall',
      'gx-1',
    ],
  ])('call without contact access places the call through the dialog %s', async (_, token, path, auth) => {
    RavoPassUtil.setErpToken(ERP);
    renderWithStore(
      <>
        <PTMemberCard userId={9003} userName="Sara Thomas" GXzevorozToken={token} />
        <GymModalHost />
      </>,
    );
    press(screen.getByRole('button', { name: 'Call Sara Thomas' }));
    expect(store.getState().modals.zevorozUserCallInfoReducer).toMatchObject({
      isVisible: true,
      userId: 9003,
      userName: 'Sara Thomas',
    });
    press(screen.getAllByText('CALL').at(-1)!);
    await screen.findByText('Call initiated successfully.');
    expect(double.server.state.gymFloor.calls).toEqual([
      { path, userId: 9003, zevorozPhoneNumber: '9800000001', authorization: auth },
    ]);
    expect(openedUrls()).toEqual([]);
  });

  test('call with contact access looks up the number under the spinner and opens the dialer', async () => {
    RavoPassUtil.setErpToken(ERP);
    double.server.answerNext({ path: 'ravoPass/userPII/:id', delayMs: 200 });
    renderWithStore(<PTMemberCard userId={9003} userName="Sara Thomas" isUserPIIAccessible />);
    press(screen.getByRole('button', { name: 'Call Sara Thomas' }));
    expect(screen.getByTestId('pt-member-card-busy')).toBeTruthy();
    await waitFor(() => expect(openedUrls()).toEqual(['tel:9898989898']));
    expect(screen.queryByTestId('pt-member-card-busy')).toBeNull();
  });

  test('a page with entries is appended; an empty one ends the paging and keeps the list', () => {
    const loaded = { ...initialListState, memberData: [{ userId: 1 }], currentPage: 1 };
    expect(pageArrived(loaded, [{ userId: 2 }], undefined)).toEqual({
      memberData: [{ userId: 1 }, { userId: 2 }],
      pageState: PageState.SUCCESS,
      isUserPIIAccessible: false,
    });
    expect(pageArrived(loaded, [], true)).toEqual({ pageState: PageState.SUCCESS, isLastPage: true });
    expect(pageArrived(loaded, null, true)).toEqual({ pageState: PageState.SUCCESS, isLastPage: true });
  });

  test('the list state refuses an unknown action', () => {
    expect(() => memberListReducer(initialListState, { type: 'NOPE' } as never)).toThrow();
  });
});
