// What other features use of the client book.
export { clientQueryKeys } from './hooks/clientQueryKeys';
export { useClientMutations } from './hooks/useClientMutations';
export { useClients } from './hooks/useClients';
