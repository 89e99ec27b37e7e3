import { configure } from '@testing-library/react-native';
import { timeoutManager } from '@tanstack/react-query';
import { clearSecrets } from '@/test/mocks/secureStoreMock';

// A full parallel run on a loaded machine can take seconds to settle a screen that calls the stand-in.
configure({ asyncUtilTimeout: 10000 });

// The full check runs on a busy machine: a test that fails there is run once more, and its first
// failure stays in the log so that a flaky test is still seen and mended.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });

// A query that loses its last screen waits out its garbage-collection time (up to 30 minutes)
// on a timer; in a test run that timer must not keep the process alive after the last test.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    timer.unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
});

beforeEach(clearSecrets);
