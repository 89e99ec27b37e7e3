import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { createStorage } from '@/store/createStorage';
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

export type PaymentSettingsState = {
  /** Ids of the saved QR images, in the order saved; each names one file. */
  qrCodeIds: string[];
  /** While any account exists, exactly one is the default. */
  bankAccounts: BankAccount[];
  addQrCodeId: (id: string) => void;
  removeQrCodeId: (id: string) => void;
  addBankAccount: (account: NewBankAccount) => void;
  removeBankAccount: (id: string) => void;
  setDefaultBankAccount: (id: string) => void;
};

export const PAYMENT_SETTINGS_STORE_NAME = 'payment-settings-store';

const withoutAccount = (accounts: BankAccount[], id: string): BankAccount[] => {
  const removed = accounts.find((account) => account.id === id);
  if (!removed) return accounts;
  const remaining = accounts.filter((account) => account.id !== id);
  if (!removed.isDefault || remaining.length === 0) return remaining;
  return remaining.map((account, index) => ({ ...account, isDefault: index === 0 }));
};

/**
 * The professional's own payment details. They belong to the device rather than to whoever is
 * signed in, so sign-out leaves them in place.
 */
export const usePaymentSettingsStore = create<PaymentSettingsState>()(
  persist(
    (set) => ({
      qrCodeIds: [],
      bankAccounts: [],
      addQrCodeId: (id) => set((state) => ({ qrCodeIds: [...state.qrCodeIds, id] })),
      removeQrCodeId: (id) =>
        set((state) => ({ qrCodeIds: state.qrCodeIds.filter((entry) => entry !== id) })),
      addBankAccount: ({ bankName, accountNumber, accountHolderName }) =>
        set((state) => ({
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
        set((state) => ({ bankAccounts: withoutAccount(state.bankAccounts, id) })),
      setDefaultBankAccount: (id) =>
        set((state) => ({
          bankAccounts: state.bankAccounts.map((account) => ({
            ...account,
            isDefault: account.id === id,
          })),
        })),
    }),
    {
      name: PAYMENT_SETTINGS_STORE_NAME,
      storage: createStorage(PAYMENT_SETTINGS_STORE_NAME),
      partialize: ({ qrCodeIds, bankAccounts }) => ({ qrCodeIds, bankAccounts }),
    },
  ),
);

/** The account printed on invoices, read at the moment of the call. */
export const getDefaultBankAccount = (): BankAccount | undefined =>
  usePaymentSettingsStore.getState().bankAccounts.find((account) => account.isDefault);
