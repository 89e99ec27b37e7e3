export * from './depositLedger';
export { depositQueryKeys } from './hooks/depositQueryKeys';
export { useClientDeposit, type ClientDeposit } from './hooks/useClientDeposit';
export { useDepositMutations, type DepositChangeVariables } from './hooks/useDepositMutations';
export {
  makeRefundSchema,
  refundDefaultValues,
  topUpDefaultValues,
  topUpSchema,
  type DepositFormValues,
} from './hooks/depositSchemas';
export { DepositBalanceCard } from './components/DepositBalanceCard';
export { DepositHistoryList, type DepositHistoryListProps } from './components/DepositHistoryList';
export {
  DepositTransactionItem,
  formatCreatedAt,
  formatSignedAmount,
} from './components/DepositTransactionItem';
export { TopUpScreen } from './screens/TopUpScreen';
export { RefundScreen } from './screens/RefundScreen';
export {
  PayFromDepositSection,
  type PayFromDepositSectionProps,
} from './components/PayFromDepositSection';
export { DepositActionButton } from './components/DepositActionButton';
export { DepositFormField } from './components/DepositFormField';
export { DepositIcon, type DepositIconName } from './components/depositIcons';
