// The back key (the browser's Back on the web) in a real drawer: a page back in its stack, then the
// drawer's first route, and on that route's first page nothing; a sheet over the page goes first.
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { backButton, exitRequests, resetBackButton } from '../../../platform/backButton';
import { useBackButton } from '../../../platform/backButton/useBackButton';
import { crashRecord, resetCrash } from '../../../platform/crash';
import { makeUser } from '../../../test/fixtures';
import { DrawerAppZevoroz } from '../drawers';
import { NotAvailablePage } from '../NotAvailablePage';
import { screens, type PageName } from '../screens';
import type { PageProps } from '../types';
import { drawerInputs, press, renderNavigator, row } from './drawerHarness';

const registered = { ...screens };

function Batches({ navigation }: PageProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open members"
      onPress={() => navigation.navigate('MembersPage')}
    >
      <Text>Batches</Text>
    </Pressable>
  );
}

function MembersWithSheet() {
  const [open, setOpen] = useState(false);
  useBackButton(open, () => setOpen(false));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open sheet" onPress={() => setOpen(true)}>
      <Text>{open ? 'Sheet open' : 'Members'}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  resetCrash();
  for (const name of Object.keys(screens) as PageName[]) screens[name] = NotAvailablePage;
  screens.BatchesPage = Batches;
  screens.MembersPage = MembersWithSheet;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  Object.assign(screens, registered);
  resetBackButton();
  vi.restoreAllMocks();
});

/** The page on show: the one not inside a hidden scene. */
const onShow = (text: string) =>
  screen.queryAllByText(text).some((node) => node.closest('[aria-hidden="true"]') === null);
const back = () => act(() => void backButton.press());

describe('the back key in a drawer', () => {
  test('closes the sheet, goes back a page, then to the first route, where it does nothing', () => {
    renderNavigator(DrawerAppZevoroz, drawerInputs(makeUser()));
    press(row('Batches'));
    fireEvent.click(screen.getByLabelText('Open members'));
    fireEvent.click(screen.getByLabelText('Open sheet'));
    expect(onShow('Sheet open')).toBe(true);

    back();
    expect(onShow('Members')).toBe(true);
    back();
    expect(onShow('Batches')).toBe(true);
    back();
    expect(screen.getByTestId('not-available-ScheduleContainer').closest('[aria-hidden="true"]')).toBeNull();
    const exits = exitRequests();
    back();
    expect(screen.getByTestId('not-available-ScheduleContainer').closest('[aria-hidden="true"]')).toBeNull();
    // Not taken: a phone would leave the app; the web stays where it is.
    expect(exitRequests()).toBe(exits + 1);
    expect(crashRecord().errors).toEqual([]);
  });
});
