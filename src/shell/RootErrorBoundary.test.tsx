import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  currentHomeContent,
  replaceCurrentHomeContent,
  resetCurrentHomeContentForTests,
} from '@/home/currentContent';
import { defaultHomeContent } from '@/home/defaultContent';
import { getHomeContentStorage, homeContentStorageKey } from '@/home/homeStorage';

import { AppShell } from './AppShell';
import { RootErrorBoundary } from './RootErrorBoundary';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const storage = () => getHomeContentStorage()!;
/**
 * Read from the compiled-in document, so the check on the fallback's footer follows that text when
 * it is edited.
 */
const defaultFooter = defaultHomeContent.data.footer!.texto!;
let logged: jest.SpyInstance;

beforeEach(async () => {
  // The flag is declared further down, which works because hooks run only after the whole module
  // has been evaluated.
  broken = false;
  // The document is held in memory and kept in storage separately, so both have to be cleared.
  resetCurrentHomeContentForTests();
  await storage().removeItem(homeContentStorageKey);
  // React reports caught render failures on the console too.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

// A part of the app that cannot draw the site's document, as the home once could not draw a
// plan with too many speed labels; `broken` makes it fail whatever document is held.
let broken = false;
/**
 * Throws while rendering, which is where an error boundary can catch it. The footer case cures
 * itself once the default content is back; the flag keeps failing until a test clears it.
 */
function Part() {
  if (broken || currentHomeContent().footer?.texto === 'Del sitio') {
    throw new RangeError('Maximum call stack size exceeded');
  }
  return <Text>La app</Text>;
}

async function renderBoundary() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootErrorBoundary>
        <Part />
      </RootErrorBoundary>
    </SafeAreaProvider>,
  );
  // Lets the boundary's asynchronous recovery and the render after it finish before the checks.
  await act(async () => {});
}

test('a failure drops the stored copy, logs, and starts the app afresh once', async () => {
  // The two texts differ on purpose: the held 'Del sitio' makes the part throw, while the stored
  // 'Guardado' is there only to be removed.
  await storage().setItem(homeContentStorageKey, '{"footer":{"texto":"Guardado"}}');
  replaceCurrentHomeContent({ ...defaultHomeContent.data, footer: { texto: 'Del sitio' } });
  await renderBoundary();
  expect(screen.getByText('La app')).toBeOnTheScreen();
  expect(await storage().getItem(homeContentStorageKey)).toBeNull();
  // `toBe` compares identity: the default object itself is held again, not an equal copy.
  expect(currentHomeContent()).toBe(defaultHomeContent.data);
  expect(logged).toHaveBeenCalledWith('App render failed:', expect.any(RangeError));
});

test('an app that keeps failing leaves the compiled-in home, never a blank page', async () => {
  broken = true;
  await renderBoundary();
  expect(screen.getByTestId('app-fallback')).toBeOnTheScreen();
  expect(screen.getByText('Elegí tu plan')).toBeOnTheScreen();
  expect(screen.getByText(defaultFooter)).toBeOnTheScreen();
  // Trying again is the customer's choice, so a failure can never loop by itself.
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  // The flag is still set, so the retry fails again and has to end in the fallback.
  await act(async () => {});
  expect(screen.getByTestId('app-fallback')).toBeOnTheScreen();
});

test('a retry that works brings the app back', async () => {
  broken = true;
  await renderBoundary();
  expect(screen.getByTestId('app-fallback')).toBeOnTheScreen();
  // Cleared before the press, because the part reads it when the retry renders.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await act(async () => {});
  expect(screen.getByText('La app')).toBeOnTheScreen();
});

test('a stored document that once took the page down draws after a restart with the site down', async () => {
  const velocidad = Array.from({ length: 130_000 }, (_, i) => `${i % 9}`).join(' ');
  await storage().setItem(
    homeContentStorageKey,
    JSON.stringify({ planes: [{ id: 'x', velocidad, titulo: 'Plan Enorme' }] }),
  );
  // No portal here: the start-up fetch fails and the stored copy is read.
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RootErrorBoundary>
        <AppShell />
      </RootErrorBoundary>
    </SafeAreaProvider>,
  );
  // The start-up tasks begin once the first frame is painted.
  expect(await screen.findByText('Plan Enorme')).toBeOnTheScreen();
  expect(screen.queryByTestId('app-fallback')).toBeNull();
});
