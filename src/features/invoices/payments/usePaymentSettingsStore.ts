import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createStorage } from '@/store/createStorage';
import { signedInUserIdOf } from '@/store/signedInUserId';
import { useAuthStore, type AuthState } from '@/store/useAuthStore';
import { makeLocalId } from './localId';

export type BankAccount = {
  id: string;
  bankName: string;
  /** Kept as typed, so leading zeros and separators stay. */
  accountNumber: string;
  accountHolderName: string;
  isDefault: boolean;
};

export type NewBankAccount = Pick<BankAccount, 'bankName' | 'accountNumber' | 'accountHolderName'>;

/** One account's payment details. */
export type PaymentLists = {
  /** Ids of the saved QR images, in the order saved; each names one file. */
  qrCodeIds: string[];
  /** While any account exists, exactly one is the default. */
  bankAccounts: BankAccount[];
};

export type PaymentSettingsState = PaymentLists & {
  /** Whose lists `qrCodeIds` and `bankAccounts` are: the signed-in professional, or null. */
  ownerId: string | null;
  /** Every account's lists kept on this phone, by user id, the signed-in one's included. */
  byOwner: Record<string, PaymentLists>;
  /** Lists saved before they were kept per account; the next account to sign in takes them. */
  unclaimed: PaymentLists | null;
  /** Shows the lists of the account now signed in; called as the auth store changes. */
  switchOwner: (ownerId: string | null) => void;
  addQrCodeId: (id: string) => void;
  removeQrCodeId: (id: string) => void;
  addBankAccount: (account: NewBankAccount) => void;
  removeBankAccount: (id: string) => void;
  setDefaultBankAccount: (id: string) => void;
};

export const PAYMENT_SETTINGS_STORE_NAME = 'payment-settings-store';

const EMPTY: PaymentLists = { qrCodeIds: [], bankAccounts: [] };

type Saved = Pick<PaymentSettingsState, 'byOwner' | 'unclaimed'>;

const isLists = (value: unknown): value is PaymentLists =>
  !!value &&
  typeof value === 'object' &&
  Array.isArray((value as PaymentLists).qrCodeIds) &&
  Array.isArray((value as PaymentLists).bankAccounts);

/** The lists an account sees when it signs in, and what is left kept for the others. */
const takeLists = ({ byOwner, unclaimed }: Saved, ownerId: string | null): PaymentLists & Saved => {
  if (ownerId === null) return { ...EMPTY, byOwner, unclaimed };
  const own = byOwner[ownerId];
  if (own) return { ...own, byOwner, unclaimed };
  const lists = unclaimed ?? EMPTY;
  return { ...lists, byOwner: { ...byOwner, [ownerId]: lists }, unclaimed: null };
};

const withoutAccount = (accounts: BankAccount[], id: string): BankAccount[] => {
  const removed = accounts.find((account) => account.id === id);
  if (!removed) return accounts;
  const remaining = accounts.filter((account) => account.id !== id);
  if (!removed.isDefault || remaining.length === 0) return remaining;
  return remaining.map((account, index) => ({ ...account, isDefault: index === 0 }));
};

/**
 * The professional's own payment details, kept on the phone per account: a sign-out leaves them
 * in place for that account's next sign-in, and another account sees only its own.
 */
export const usePaymentSettingsStore = create<PaymentSettingsState>()(
  persist(
    (set) => {
      const change = (update: (lists: PaymentLists) => Partial<PaymentLists>) =>
        set((state) => {
          const lists = {
            qrCodeIds: state.qrCodeIds,
            bankAccounts: state.bankAccounts,
            ...update(state),
          };
          if (state.ownerId === null) return lists;
          return { ...lists, byOwner: { ...state.byOwner, [state.ownerId]: lists } };
        });
      return {
        ...EMPTY,
        ownerId: null,
        byOwner: {},
        unclaimed: null,
        switchOwner: (ownerId) =>
          set((state) =>
            state.ownerId === ownerId ? state : { ownerId, ...takeLists(state, ownerId) },
          ),
        addQrCodeId: (id) => change((state) => ({ qrCodeIds: [...state.qrCodeIds, id] })),
        removeQrCodeId: (id) =>
          change((state) => ({ qrCodeIds: state.qrCodeIds.filter((entry) => entry !== id) })),
        addBankAccount: ({ bankName, accountNumber, accountHolderName }) =>
          change((state) => ({
            bankAccounts: [
              ...state.bankAccounts,
              {
                id: makeLocalId(),
                bankName,
                accountNumber,
                accountHolderName,
                isDefault: state.bankAccounts.length === 0,
              },
            ],
          })),
        removeBankAccount: (id) =>
          change((state) => ({ bankAccounts: withoutAccount(state.bankAccounts, id) })),
        setDefaultBankAccount: (id) =>
          change((state) => ({
            bankAccounts: state.bankAccounts.map((account) => ({
              ...account,
              isDefault: account.id === id,
            })),
          })),
      };
    },
    {
      name: PAYMENT_SETTINGS_STORE_NAME,
      storage: createStorage(PAYMENT_SETTINGS_STORE_NAME),
      version: 1,
      partialize: ({ byOwner, unclaimed }): Saved => ({ byOwner, unclaimed }),
      // The lists of one device-wide record go to the first account that signs in after it.
      migrate: (persisted) => {
        const old = persisted as Partial<PaymentLists> | null;
        return {
          byOwner: {},
          unclaimed: isLists(old) && (old.qrCodeIds.length || old.bankAccounts.length) ? old : null,
        } satisfies Saved;
      },
      merge: (persisted, current) => {
        const saved = (persisted ?? {}) as Partial<Saved>;
        const byOwner: Record<string, PaymentLists> = {};
        for (const [id, lists] of Object.entries(saved.byOwner ?? {})) {
          if (isLists(lists)) byOwner[id] = lists;
        }
        const unclaimed = isLists(saved.unclaimed) ? saved.unclaimed : null;
        return { ...current, ...takeLists({ byOwner, unclaimed }, current.ownerId) };
      },
    },
  ),
);

const ownerOf = (state: AuthState): string | null =>
  state.isAuthenticated ? signedInUserIdOf(state) : null;

usePaymentSettingsStore.getState().switchOwner(ownerOf(useAuthStore.getState()));
useAuthStore.subscribe((state) => usePaymentSettingsStore.getState().switchOwner(ownerOf(state)));

/** The account printed on invoices, read at the moment of the call. */
export const getDefaultBankAccount = (): BankAccount | undefined =>
  usePaymentSettingsStore.getState().bankAccounts.find((account) => account.isDefault);
