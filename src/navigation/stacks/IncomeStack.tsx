import * as screens from '../screens';
import type { IncomeStackParamList } from '../types';
import { noHeader, titled } from './stackOptions';
import { catalogPickerRoutes, createStack, invoiceRoutes, type StackRoutes } from './stackRoutes';

export const incomeRoutes: StackRoutes<IncomeStackParamList> = {
  Income: { component: screens.IncomeScreen, options: noHeader },
  InvoiceDetail: invoiceRoutes.InvoiceDetail,
  InvoiceCreate: { component: screens.InvoiceCreateScreen, options: titled('New Invoice') },
  RecordPayment: invoiceRoutes.RecordPayment,
  ...catalogPickerRoutes,
};

export const IncomeStack = createStack(incomeRoutes, 'Income');
