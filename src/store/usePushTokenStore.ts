import { create } from 'zustand';

type PushTokenState = {
  /** The push token this device registered with the server, held for this run only. */
  pushToken: string | null;
  setPushToken: (pushToken: string | null) => void;
};

export const usePushTokenStore = create<PushTokenState>()((set) => ({
  pushToken: null,
  setPushToken: (pushToken) => set({ pushToken }),
}));
