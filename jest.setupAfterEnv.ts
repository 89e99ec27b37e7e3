import { configure } from '@testing-library/react-native';
import { clearSecrets } from '@/test/mocks/secureStoreMock';

// A full parallel run on a loaded machine can take seconds to settle a screen that calls the stand-in.
configure({ asyncUtilTimeout: 10000 });

// The full check runs on a busy machine: a test that fails there is run once more, and its first
// failure stays in the log so that a flaky test is still seen and mended.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });

beforeEach(clearSecrets);
