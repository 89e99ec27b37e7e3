import { resolve } from 'node:path';
import { demoAccounts, seedSizeFrom } from './seed';
import { startDevApi } from './server';

const port = Number(process.env.PORT || 8443);
const staticDir = process.env.DEV_API_STATIC_DIR ?? resolve(__dirname, '..', 'dist', 'web');
const testMode = process.env.DEV_API_TEST_MODE === 'true';
const seedSize = seedSizeFrom();
const host = process.env.DEV_API_HOST || '127.0.0.1';

startDevApi({ port, staticDir, testMode, host, seedSize }).then((api) => {
  console.log(`Norlu stand-in API on ${api.url}/api/v1${testMode ? ' (test mode)' : ''}`);
  if (seedSize !== null) console.log(`Demo practice grown to ${seedSize} clients`);
  if (staticDir)
    console.log(`The app: open ${api.url}/ and accept the self-signed certificate once.`);
  console.log(`Demo sign-in: ${demoAccounts.email} / ${demoAccounts.password}`);
  console.log(`Two-factor demo: ${demoAccounts.mfaEmail} / ${demoAccounts.password}`);
});
