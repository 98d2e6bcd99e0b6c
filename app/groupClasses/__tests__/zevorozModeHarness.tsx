// Zevoroz mode as the zevoroz's drawer holds it: the three screens as drawer routes beside a Schedule
// page that opens them, with the real store and theme; the feedback document comes from stubbed HTTP.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { classDetailsFixtures, RUNNING_CLASS_ID } from '../../../devserver/fixtures/classDetails';
import { TEST_BASE_URL } from '../../../test/actionStore';
import { makeUser } from '../../../test/fixtures';
import { stubFetch, type StubAnswer, type StubbedCall } from '../../../test/http';
import { ThemeProvider, zevorozAppTheme } from '../../../uikit/src';
import type { PageNavigation, PageProps } from '../../navigation/types';
import { store } from '../../store';
import type { FeedbackDocument, FeedbackRecord } from '../feedbackSync';
import { openZevorozModeRoute } from '../zevorozModeNavigation';
import { FaultScreen } from '../zevorozMode/FaultScreen';
import { MovementsScreen } from '../zevorozMode/MovementsScreen';
import { SlotScreen } from '../zevorozMode/SlotScreen';

export const CLASS_ID = RUNNING_CLASS_ID;
export const TOKEN = 'zev-token-1';
export const user = makeUser({}, { token: TOKEN });

export const makeDocument = (): FeedbackDocument =>
  structuredClone(classDetailsFixtures.feedbackDetails[String(CLASS_ID)]) as FeedbackDocument;

/** The stubbed back-end: the document (or a given answer) and the feedback path, answered 200. */
export function serveFeedback(document: StubAnswer | Error = { body: makeDocument() }) {
  const { calls } = stubFetch((call: StubbedCall) => {
    if (call.path.endsWith('/feedbackDetails')) return document;
    if (call.path === 'zevorozs/v1/classes/zevorozFeedback') return { body: { message: 'Feedback saved' } };
    return { status: 404, body: { message: 'not here' } };
  }, TEST_BASE_URL);
  return {
    calls,
    documentLoads: () => calls.filter((call) => call.path.endsWith('/feedbackDetails')),
    sentRecords: () =>
      calls
        .filter((call) => call.path === 'zevorozs/v1/classes/zevorozFeedback')
        .flatMap((call) => JSON.parse(call.body ?? '[]') as FeedbackRecord[]),
  };
}

function Schedule({ navigation }: PageProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => openZevorozModeRoute(navigation, 'MovementsScreen', { classID: CLASS_ID, token: TOKEN })}
    >
      <Text>Open zevoroz mode</Text>
    </TouchableOpacity>
  );
}

const Drawer = createDrawerNavigator();

function withUser(Page: ComponentType<PageProps>) {
  return function DrawerPage(props: object) {
    return (
      <Page
        {...(props as PageProps)}
        userInfo={user}
        navigation={(props as PageProps).navigation as PageNavigation}
      />
    );
  };
}

const pages = {
  Schedule: withUser(Schedule),
  MovementsScreen: withUser(MovementsScreen),
  SlotScreen: withUser(SlotScreen),
  FaultScreen: withUser(FaultScreen),
};

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export async function press(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });

// Taken before a test fakes the timers: the responder tells moves apart by their real time stamps.
const realTimeout = globalThis.setTimeout;
const realPause = () => new Promise<void>((resolve) => realTimeout(resolve, 3));

/**
 * A drag across the element as a thumb makes it. The view claims the gesture at the first move past
 * a tap's reach; from there it goes `dx` and `dy`.
 */
export async function drag(element: HTMLElement, dx: number, dy = 0): Promise<void> {
  const at = (x: number, y: number) => ({
    button: 0,
    buttons: 1,
    clientX: x,
    clientY: y,
    pageX: x,
    pageY: y,
  });
  fireEvent.mouseDown(element, at(100, 200));
  await realPause();
  fireEvent.mouseMove(element, at(110, 200));
  await realPause();
  fireEvent.mouseMove(element, at(110 + dx, 200 + dy));
  await realPause();
  fireEvent.mouseUp(element, at(110 + dx, 200 + dy));
  await settle();
}

/** Draws the drawer on Schedule and opens zevoroz mode from it. */
export async function openZevorozMode(): Promise<void> {
  render(
    <Provider store={store}>
      <ThemeProvider theme={zevorozAppTheme}>
        <NavigationContainer>
          <Drawer.Navigator initialRouteName="Schedule" screenOptions={{ headerShown: false }}>
            {Object.entries(pages).map(([name, component]) => (
              <Drawer.Screen key={name} name={name} component={component} options={{ swipeEnabled: false }} />
            ))}
          </Drawer.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  await settle();
  await press(screen.getByText('Open zevoroz mode'));
  await settle();
}

/** From the movements to the slots of the named movement. */
export async function openMovement(name = 'Goblet Squat'): Promise<void> {
  await press(button(name));
  await settle();
}

export async function keyDigits(...digits: string[]): Promise<void> {
  for (const digit of digits) await press(button(`Digit ${digit}`));
}

const SCREENS = ['movements-screen', 'slot-screen', 'fault-screen'] as const;

function isDrawn(element: HTMLElement): boolean {
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return true;
}

/** The zevoroz-mode screen on show; the drawer keeps the others mounted but hidden. */
export function shownScreen(): (typeof SCREENS)[number] | undefined {
  return SCREENS.find((id) => {
    const element = screen.queryByTestId(id);
    return element !== null && isDrawn(element);
  });
}

/** Queries within the screen on show. */
export function onShown() {
  const id = shownScreen();
  if (!id) throw new Error('no zevoroz-mode screen is on show');
  return within(screen.getByTestId(id));
}
