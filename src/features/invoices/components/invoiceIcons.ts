export {
  ClientIcon as InvoiceIcon,
  type ClientIconName as InvoiceIconName,
} from '@/features/clients/components/clientIcons';
