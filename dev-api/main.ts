import { resolve } from 'node:path';
import { demoAccounts } from './seed';
import { startDevApi } from './server';

const port = Number(process.env.PORT || 8443);
const staticDir = process.env.DEV_API_STATIC_DIR ?? resolve(__dirname, '..', 'dist', 'web');
const testMode = process.env.DEV_API_TEST_MODE === 'true';

startDevApi({ port, staticDir, testMode, host: process.env.DEV_API_HOST || '127.0.0.1' }).then(
  (api) => {
    console.log(`Norlu stand-in API on ${api.url}/api/v1${testMode ? ' (test mode)' : ''}`);
    if (staticDir)
      console.log(`The app: open ${api.url}/ and accept the self-signed certificate once.`);
    console.log(`Demo sign-in: ${demoAccounts.email} / ${demoAccounts.password}`);
    console.log(`Two-factor demo: ${demoAccounts.mfaEmail} / ${demoAccounts.password}`);
  },
);
