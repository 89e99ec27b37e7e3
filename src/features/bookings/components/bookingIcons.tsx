export { ClientIcon as BookingIcon } from '@/features/clients/components/clientIcons';
export type { ClientIconName as BookingIconName } from '@/features/clients/components/clientIcons';
