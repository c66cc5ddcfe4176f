/*
 * Exercises `lazyView` together with the real `onDemand` and `LoadFailedPanel` behind it; the code
 * fetch is replaced by promises that a test settles by hand. Each test wraps its own view, so
 * loaded code does not carry over to the next. Where a view is already mounted, settling happens
 * inside an async `act`, so that the promise callbacks and the state updates they cause are done
 * before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyView } from './lazyView';
import { onDemandTimeLimit } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hola, {name}.</Text>;
}

/** A code fetch the test settles by hand. */
function controlledFetch() {
  // One entry per call of `load`, in order: the length counts the fetches, and `calls[1]` belongs
  // to the second.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, calls };
}

const placeholder = () => <Text>Cargando</Text>;

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the placeholder shows until the code is in; later mounts draw the view at once', async () => {
  const fetch = controlledFetch();
  const View = lazyView(fetch.load, { placeholder });
  const first = render(<View name="Ana" />);
  expect(screen.getByText('Cargando')).toBeOnTheScreen();
  expect(screen.queryByText('Hola, Ana.')).toBeNull();
  await act(async () => fetch.calls[0].resolve());
  expect(screen.getByText('Hola, Ana.')).toBeOnTheScreen();
  first.unmount();

  // `code.get()` already holds the component, so this first render draws it without waiting in
  // `act`, and the count stays at 1.
  render(<View name="Juan" />);
  expect(screen.getByText('Hola, Juan.')).toBeOnTheScreen();
  expect(screen.queryByText('Cargando')).toBeNull();
  expect(fetch.calls).toHaveLength(1);
});

test('a fetch that fails shows the notice; "Reintentar" fetches again and draws the view', async () => {
  const fetch = controlledFetch();
  const View = lazyView(fetch.load, { placeholder });
  render(<View name="Ana" />);
  await act(async () => fetch.calls[0].reject(new Error('Loading module failed.')));
  expect(screen.getByText('No pudimos abrir esta sección.')).toBeOnTheScreen();
  // The bundler's message never reaches the customer.
  expect(screen.queryByText(/Loading module/)).toBeNull();

  // The rejection cleared `pending`, so the new attempt calls the importer again. Had the promise
  // been kept, the count would stay at 1 and the same failure would return.
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByText('Cargando')).toBeOnTheScreen();
  expect(fetch.calls).toHaveLength(2);
  await act(async () => fetch.calls[1].resolve());
  expect(screen.getByText('Hola, Ana.')).toBeOnTheScreen();
});

test('preloading fetches once, and a view mounted after draws without a placeholder', async () => {
  const fetch = controlledFetch();
  const View = lazyView(fetch.load, { placeholder });
  const preloaded = View.preload();
  // Called while the first fetch is pending, this shares its promise.
  void View.preload();
  expect(fetch.calls).toHaveLength(1);
  fetch.calls[0].resolve();
  await preloaded;
  render(<View name="Ana" />);
  expect(screen.getByText('Hola, Ana.')).toBeOnTheScreen();
});

describe('a fetch that never answers', () => {
  // Must come before the view mounts, since the time limit's timer is set when the load starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('gives up at the time limit with the notice; "Reintentar" and a later visit fetch again', async () => {
    const fetch = controlledFetch();
    const View = lazyView(fetch.load, { placeholder });
    const first = render(<View name="Ana" />);
    // With a limit of 15,000 ms this stops at 14,999; the next millisecond fires the timer.
    await act(async () => jest.advanceTimersByTime(onDemandTimeLimit.ms - 1));
    expect(screen.getByText('Cargando')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('No pudimos abrir esta sección.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(fetch.calls).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(onDemandTimeLimit.ms));
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    first.unmount();

    // Leaving and coming back: the stalled fetch is not the one waited on.
    render(<View name="Ana" />);
    // The second fetch also timed out and was forgotten, so this mount starts a third.
    expect(fetch.calls).toHaveLength(3);
    await act(async () => fetch.calls[2].resolve());
    expect(screen.getByText('Hola, Ana.')).toBeOnTheScreen();
  });
});
