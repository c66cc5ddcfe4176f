import { installFakeXhr } from './fakeXhr';

/**
 * What every transfer test shares: the fake XMLHttpRequest, fake timers, silenced error and
 * warning logs the test can read, and a clock counted from the start of the measurement's window.
 */
export function setUpTransferWindow() {
  installFakeXhr();
  let start = 0;
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    errors.mockRestore();
    warnings.mockRestore();
  });

  return {
    /** Marks the window's start; call it right before starting the measurement. */
    openWindow: () => {
      start = Date.now();
    },
    windowStart: () => start,
    /** Moves the clock to `ms` after the window's start, running the timers due. */
    at: (ms: number) => {
      jest.advanceTimersByTime(start + ms - Date.now());
    },
    errorLog: () => errors,
    warningLog: () => warnings,
  };
}
