import { colors } from '@/theme';
import { TX_TYPES } from '../depositLedger';
import type { DepositIconName } from './depositIcons';

type Look = { label: string; icon: DepositIconName; tone: { bg: string; fg: string } };

const LOOKS: Record<string, Look> = {
  [TX_TYPES.TOP_UP]: { label: 'Top up', icon: 'add-circle-outline', tone: colors.success },
  [TX_TYPES.DEDUCTION]: { label: 'Deduction', icon: 'remove-circle-outline', tone: colors.danger },
  [TX_TYPES.REFUND]: { label: 'Refund', icon: 'arrow-undo-outline', tone: colors.warning },
};

const OTHER: Look = { label: 'Transaction', icon: 'add-circle-outline', tone: colors.neutral };

/** Label, icon and colours of an entry by its type; a type the ledger does not know is neutral. */
export const lookOf = (type: string): Look =>
  Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : OTHER;
