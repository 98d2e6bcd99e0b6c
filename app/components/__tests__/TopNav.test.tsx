/*
 * Renders the header with mock callbacks and checks which buttons appear, in what order, and what
 * their presses call. `renderTopNav` supplies full default props and hands them back, so a test
 * can inspect the mocks it did not make itself. The small helpers read names and pictures from the
 * rendered page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { images } from '../../resources/images';
import { TopNav, type TopNavProps } from '../TopNav';

/**
 * Overrides are spread last and so replace the defaults. The mocks are made anew on each call,
 * which keeps the call counts of two headers apart.
 */
function renderTopNav(props: Partial<TopNavProps> = {}) {
  const given: TopNavProps = {
    title: 'Schedule',
    openDrawer: vi.fn(),
    openNotification: vi.fn(),
    unread: false,
    navigation: { navigate: vi.fn() },
    ...props,
  };
  return { props: given, ...render(<TopNav {...given} />) };
}

/**
 * Names come in document order, so comparing the whole list checks the order of the buttons as
 * well as their presence.
 */
const buttonNames = () => screen.getAllByRole('button').map((element) => element.getAttribute('aria-label'));
/**
 * Gives null when the button has no image; a missing button throws instead.
 */
const imageOf = (name: string) =>
  screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src') ?? null;
/**
 * The cast relies on the image entries being objects with a `uri` under test, the same text that
 * ends up in `src`.
 */
const uri = (source: unknown) => (source as { uri: string }).uri;

describe('TopNav', () => {
  // Each row gives the props and the full list of labels expected from left to right. The row with
  // a count of 4 but `show: false` proves that unread chats alone do not bring the button up.
  test.each<[string, Partial<TopNavProps>, string[]]>([
    ['no options', {}, ['Open menu', 'Notifications']],
    ['help', { showHelp: true }, ['Open menu', 'Help', 'Notifications']],
    [
      'help and chat: only help',
      { showHelp: true, twilioChat: { show: true, unreadCount: 2 } },
      ['Open menu', 'Help', 'Notifications'],
    ],
    [
      'chat shown',
      { twilioChat: { show: true, unreadCount: 0 } },
      ['Open menu', 'Member chats', 'Notifications'],
    ],
    ['chat not shown', { twilioChat: { show: false, unreadCount: 4 } }, ['Open menu', 'Notifications']],
    ['the bell hidden', { hideNotificationIcon: true, unread: true }, ['Open menu']],
  ])('buttons with %s', (_, props, expected) => {
    renderTopNav(props);
    expect(buttonNames()).toEqual(expected);
    expect(screen.getByText('Schedule')).toBeTruthy();
    // Only the last row is unread, and it hides the bell with its dot.
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });

  test.each([
    [0, images.chat],
    [3, images.chatUnread],
  ])('with %i unread chat messages the chat button shows its picture', (unreadCount, picture) => {
    renderTopNav({ twilioChat: { show: true, unreadCount } });
    expect(imageOf('Member chats')).toBe(uri(picture));
  });

  test('the drawer, help and chat buttons open what they name', () => {
    const { props } = renderTopNav({ showHelp: true });
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(props.openDrawer).toHaveBeenCalledTimes(1);
    expect(props.navigation.navigate).toHaveBeenCalledWith('Help');
    // A second header joins the first on the page. The first shows help and therefore no chat
    // button, so the one match below belongs to this render.
    const chat = renderTopNav({ twilioChat: { show: true, unreadCount: 0 } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Member chats' })[0]);
    expect(chat.props.navigation.navigate).toHaveBeenCalledWith('MyChats');
  });

  test('the bell opens the notifications, then clears the marker', () => {
    const calls: string[] = [];
    renderTopNav({
      unread: true,
      // Both callbacks write to one array, because separate mocks would show that each ran but not
      // which came first.
      openNotification: () => calls.push('openNotification'),
      markRead: () => calls.push('markRead'),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(calls).toEqual(['openNotification', 'markRead']);
  });

  test('without markRead the bell opens the notifications and the dot follows the input alone', () => {
    const { props, rerender } = renderTopNav({ unread: true });
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(props.openNotification).toHaveBeenCalledTimes(1);
    // The press leaves the dot in place, as the header keeps no read state; it goes when the
    // parent passes `unread={false}`.
    expect(screen.queryByTestId('notification-dot')).not.toBeNull();
    rerender(<TopNav {...props} unread={false} />);
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });
});
