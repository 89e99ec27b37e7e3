import { useCallback, useMemo, useRef, useState } from 'react';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Id } from '@/api/paths';
import type { HomeStackParamList, RecordParam } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useWriteGuard } from '@/utils/useWriteGuard';
import {
  blankAdjustment,
  blankLine,
  buildInvoicePayload,
  createdInvoiceId,
  initialInvoiceForm,
  invoiceContentPayload,
  invoiceFormProblem,
  lineFromCatalog,
  type InvoiceCreateSource,
} from '../invoiceEditorRules';
import { invoiceStatusOf } from '../invoiceConstants';
import { calculateInvoiceTotal } from '../invoiceTotals';
import type { InvoiceAdjustmentFormState, InvoiceLineItemFormState } from '../types';
import { AlreadyInvoicedError, useInvoiceMutations } from './useInvoiceMutations';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'InvoiceCreate'>;

const replaceAt = <T>(list: T[], index: number, item: T) =>
  list.map((current, i) => (i === index ? item : current));
const removeAt = <T>(list: T[], index: number) => list.filter((_, i) => i !== index);

/** The invoice editor's content, totals and actions; the screen only draws them. */
export const useInvoiceEditor = (source: InvoiceCreateSource) => {
  const navigation = useNavigation<Navigation>();
  const { invoice, client, bookingId, activities } = source;
  const editing = invoice !== undefined;
  const editable = !editing || invoiceStatusOf(invoice.status) === 'draft';
  // Worked out once: later changes of the route parameters leave the content alone.
  const [initial] = useState(() => initialInvoiceForm(source));
  const [lineItems, setLineItems] = useState(initial.lineItems);
  const [adjustments, setAdjustments] = useState(initial.adjustments);
  const [dialog, setDialog] = useState<'finalize' | 'delete' | null>(null);
  const totals = useMemo(
    () => calculateInvoiceTotal(lineItems, adjustments),
    [lineItems, adjustments],
  );
  const mutations = useInvoiceMutations({ finalizeAfterSave: true });
  const { isCreating, isUpdating, isFinalizing, isDeleting } = mutations;
  const busy = isCreating || isUpdating || isFinalizing || isDeleting;
  // Once a create has answered, this screen edits that draft: a retry must never create another.
  const createdId = useRef<Id | undefined>(undefined);
  const guard = useWriteGuard();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const draftId = () => invoice?.id ?? createdId.current;

  // The booking's invoice shows in place of this editor; a stack without invoice screens leaves
  // the editor for the revenue tab's.
  const openInvoice = (invoiceId: Id) => {
    if (navigation.getState()?.routeNames.includes('InvoiceDetail')) {
      navigation.replace('InvoiceDetail', { invoiceId });
      return;
    }
    navigation.goBack();
    navigation.getParent()?.dispatch(
      CommonActions.navigate('RevenueTab', {
        screen: 'InvoiceDetail',
        params: { invoiceId },
        initial: false,
      }),
    );
  };

  const createRefused = (failure: unknown) => {
    guard.end();
    if (!(failure instanceof AlreadyInvoicedError)) return;
    showAlert('Invoice Exists', failure.message, [
      { text: 'Open Invoice', onPress: () => openInvoice(failure.invoiceId) },
    ]);
  };

  const pickFromCatalog = (kind: 'service' | 'product') => {
    const onSelect = (record: RecordParam) =>
      setLineItems((lines) => [...lines, lineFromCatalog(kind, record)]);
    navigation.navigate(kind === 'service' ? 'ServicePicker' : 'ProductPicker', { onSelect });
  };

  const validContent = () => {
    const problem = invoiceFormProblem({ lineItems, adjustments });
    if (problem) showAlert('Validation Error', problem);
    return problem === null;
  };

  // A create sent again with the same content is the same write, so it keeps the dates of its
  // first press: with new ones it would be another request under the same idempotency key.
  const firstPressed = useRef<{ content: string; at: Date } | null>(null);
  const payload = () => {
    const content = JSON.stringify({ lineItems, adjustments });
    if (firstPressed.current?.content !== content) {
      firstPressed.current = { content, at: new Date() };
    }
    return buildInvoicePayload(
      { lineItems, adjustments },
      {
        clientId: client?.id ?? (invoice?.client_id === null ? undefined : invoice?.client_id),
        activityIds: activities.map((activity) => activity.id),
        bookingId,
      },
      firstPressed.current.at,
    );
  };

  const saveDraft = () => {
    if (!validContent() || !guard.begin()) return;
    const id = draftId();
    const settled = { onSuccess: goBack, onSettled: guard.end };
    if (id !== undefined) mutations.updateInvoice({ id, data: payload() }, settled);
    else
      mutations.createInvoice(payload(), {
        onSuccess: (answer) => {
          guard.end();
          createdId.current = createdInvoiceId(answer);
          goBack();
        },
        onError: createRefused,
      });
  };

  const finalizeDraft = (id: Id) =>
    mutations.finalizeInvoice(id, { onSuccess: goBack, onSettled: guard.end });

  const finalize = () => {
    setDialog(null);
    if (!guard.begin()) return;
    const id = draftId();
    if (id !== undefined) {
      const content = invoiceContentPayload({ lineItems, adjustments });
      mutations.updateInvoice(
        { id, data: content },
        { onSuccess: () => finalizeDraft(id), onError: guard.end },
      );
      return;
    }
    mutations.createInvoice(payload(), {
      onSuccess: (answer) => {
        const newId = createdInvoiceId(answer);
        createdId.current = newId;
        // Without an id the new invoice stays a draft; there is nothing to finalise.
        if (newId === undefined) {
          guard.end();
          goBack();
        } else finalizeDraft(newId);
      },
      onError: createRefused,
    });
  };

  const remove = () => {
    setDialog(null);
    if (!invoice || !guard.begin()) return;
    mutations.deleteInvoice(invoice.id, { onSuccess: goBack, onSettled: guard.end });
  };

  return {
    editing,
    editable,
    lineItems,
    adjustments,
    totals,
    busy,
    isSaving: isCreating || isUpdating,
    isFinalizing,
    isDeleting,
    dialog,
    closeDialog: () => setDialog(null),
    openFinalize: () => {
      if (validContent()) setDialog('finalize');
    },
    openDelete: () => setDialog('delete'),
    saveDraft,
    finalize,
    remove,
    addService: () => pickFromCatalog('service'),
    addProduct: () => pickFromCatalog('product'),
    addLine: () => setLineItems((lines) => [...lines, blankLine()]),
    updateLine: (index: number, line: InvoiceLineItemFormState) =>
      setLineItems((lines) => replaceAt(lines, index, line)),
    removeLine: (index: number) => setLineItems((lines) => removeAt(lines, index)),
    addAdjustment: () => setAdjustments((list) => [...list, blankAdjustment()]),
    updateAdjustment: (index: number, adjustment: InvoiceAdjustmentFormState) =>
      setAdjustments((list) => replaceAt(list, index, adjustment)),
    removeAdjustment: (index: number) => setAdjustments((list) => removeAt(list, index)),
  };
};
