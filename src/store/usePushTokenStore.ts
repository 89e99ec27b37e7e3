import { create } from 'zustand';
import { deleteSecret, getSecret, setSecret } from '@/platform/secureStore';

/** The secure-store secret that keeps the registered push token across restarts. */
export const PUSH_TOKEN_SECRET = 'push-token';

type PushTokenState = {
  /** The push token this device registered with the server for the account signed in now. */
  pushToken: string | null;
  setPushToken: (pushToken: string | null) => void;
};

const warn = (error: unknown) =>
  console.warn(
    '[PushTokenStore] Could not keep the push token:',
    error instanceof Error ? error.message : String(error),
  );

// Kept beside the bearer token as well, so that a sign-out right after a restart, before the
// device has registered again, can still unregister it.
export const usePushTokenStore = create<PushTokenState>()((set) => ({
  pushToken: null,
  setPushToken: (pushToken) => {
    set({ pushToken });
    (pushToken ? setSecret(PUSH_TOKEN_SECRET, pushToken) : deleteSecret(PUSH_TOKEN_SECRET)).catch(
      warn,
    );
  },
}));

/** The push token registered for the account signed in now, this run's or the last run's. */
export const readRegisteredPushToken = async (): Promise<string | null> => {
  const held = usePushTokenStore.getState().pushToken;
  if (held) return held;
  try {
    return await getSecret(PUSH_TOKEN_SECRET);
  } catch {
    return null;
  }
};
