/*
 * Renders the whole AppShell over a shell whose state is patched first, presses a mocked back
 * button, and reads the result from the shell's store. A press either changes the state along one
 * of the app's own roads or reaches the mock's leftApp, and the tests check which of the two
 * happened. Handlers outside the shell are covered as well: a sibling that claims the press, and a
 * shell that has been unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBackHandler } from '@/platform/backHandler';

import { mockBackButton } from '../../jest/mocks/backHandler';
import { AppShell } from './AppShell';
import { createShell } from './createShell';
import type { ShellState } from './shellState';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
/**
 * Spread into the account cases; the case of an ended session leaves it out and expects the home
 * instead of the account.
 */
const session = { sessionToken: 'tok', client: { IDA: '1', Nombre: 'Ana' } };

async function renderShell(patch: Partial<ShellState>, extra: React.ReactNode = null) {
  const shell = createShell();
  // The patch goes in before the render, so the first frame already shows the view under test.
  shell.store.update(patch);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppShell shell={shell} />
      {extra}
    </SafeAreaProvider>,
  );
  // The start-up tasks settle before the test goes on, so none of their changes lands outside
  // the test's steps.
  await act(() => shell.refs.startupTasks);
  return shell;
}

/**
 * The press runs inside an async act, so the renders and effects it causes are done before the
 * expectations read the store.
 */
async function pressBack() {
  await act(async () => mockBackButton.press());
}

beforeEach(() => {
  mockBackButton.reset();
  // Start-up tasks have no portal here; their warnings are expected.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("Android's back button follows the app's back roads", () => {
  test.each<[string, Partial<ShellState>, Partial<ShellState>]>([
    ['the chat opened from the home', { currentView: 'chat' }, { currentView: 'web' }],
    [
      'the chat opened from the login',
      { currentView: 'chat', chatReturnView: 'login' },
      { currentView: 'login' },
    ],
    [
      'the chat opened from the account',
      { ...session, currentView: 'chat', chatReturnView: 'cliente', currentTarget: 'test' },
      { currentView: 'cliente', currentTarget: 'test' },
    ],
    [
      'the chat of an account whose session ended',
      { currentView: 'chat', chatReturnView: 'cliente' },
      { currentView: 'web' },
    ],
    ['the login', { currentView: 'login' }, { currentView: 'web' }],
    [
      'the speed test',
      { ...session, currentView: 'cliente', currentTarget: 'test' },
      { currentView: 'cliente', currentTarget: 'cuenta' },
    ],
    [
      'the speed test survey',
      { ...session, currentView: 'cliente', currentTarget: 'test', speedTestMode: 'points' },
      { currentView: 'cliente', currentTarget: 'test', speedTestMode: 'quick' },
    ],
  ])('from %s', async (_name, before, after) => {
    const shell = await renderShell(before);
    await pressBack();
    // Only the fields named in the row are compared. From the survey a press changes just the
    // mode, from points to quick, and keeps the target on test; it would take a second press to
    // reach cuenta.
    expect(shell.store.get()).toMatchObject(after);
    expect(mockBackButton.leftApp).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<ShellState>]>([
    ['the home', { currentView: 'web' }],
    ['the account page', { ...session, currentView: 'cliente', currentTarget: 'cuenta' }],
  ])('from %s it is left to the system, which leaves the app', async (_name, before) => {
    const shell = await renderShell(before);
    await pressBack();
    // With no road to follow the shell must leave its state as it was, besides letting the press
    // through.
    expect(shell.store.get()).toMatchObject(before);
    expect(mockBackButton.leftApp).toHaveBeenCalledTimes(1);
  });
});

/**
 * Stands for an open editor: its handler returns true, which claims the press so that it goes no
 * further.
 */
function Sheet({ onClose }: { onClose: () => void }) {
  useBackHandler(() => {
    onClose();
    return true;
  });
  return <Text>Editor</Text>;
}

test('an open editor takes the back first, and the view stays', async () => {
  const onClose = jest.fn();
  const shell = await renderShell(
    { ...session, currentView: 'cliente', currentTarget: 'test' },
    <Sheet onClose={onClose} />,
  );
  await pressBack();
  expect(onClose).toHaveBeenCalledTimes(1);
  // Had the shell's handler run too, the target would have become cuenta.
  expect(shell.store.get().currentTarget).toBe('test');
});

test('once the shell is gone the back button is the system’s again', async () => {
  const shell = await renderShell({ currentView: 'login' });
  screen.unmount();
  await pressBack();
  // With the shell mounted this press would have led from login to web; an unchanged view shows
  // that its handler went away with it.
  expect(shell.store.get().currentView).toBe('login');
  expect(mockBackButton.leftApp).toHaveBeenCalledTimes(1);
});
