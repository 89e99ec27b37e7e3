// What other features use of the auth feature.
export { sendPendingSignOuts } from './serverSignOut';
