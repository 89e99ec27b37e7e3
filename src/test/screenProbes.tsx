import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { useBookingForm } from '@/features/bookings/BookingFormProvider';
import { openInvoiceCreate } from '@/navigation/openInvoiceCreate';
import { useCatalogPick } from '@/navigation/useCatalogPick';
import type { RecordParam } from '@/navigation/types';

type ProbeProps = { route: RouteProp<ParamListBase> };

const Button = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
    <Text>{label}</Text>
  </Pressable>
);

const names = (records: { name?: string | null }[]) => records.map(({ name }) => name).join(', ');

/** Stands in for the new-booking form: shows the selections and opens the pickers. */
const BookingFormProbe = () => {
  const form = useBookingForm();
  const navigation = useNavigation();
  return (
    <View>
      <Text testID="form-client">{form.client?.name ?? 'no client'}</Text>
      <Text testID="form-services">{names(form.services)}</Text>
      <Text testID="form-products">{names(form.products)}</Text>
      <Button
        label="Pick client Aisyah"
        onPress={() => form.selectClient({ id: 'c1', name: 'Aisyah' })}
      />
      <Button
        label="Choose service"
        onPress={() => navigation.navigate('ServicePicker' as never)}
      />
      <Button
        label="Choose product"
        onPress={() => navigation.navigate('ProductPicker' as never)}
      />
    </View>
  );
};

const pickerProbe = (kind: 'service' | 'product', record: RecordParam) => {
  const PickerProbe = ({ route }: ProbeProps) => {
    const pick = useCatalogPick(
      kind,
      (route.params as { onSelect?: unknown } | undefined)?.onSelect,
    );
    return <Button label={`Pick ${record.name}`} onPress={() => pick(record)} />;
  };
  return PickerProbe;
};

/** Stands in for the full booking detail: its "Invoice" action on a completed booking. */
const BookingDetailProbe = ({ route }: ProbeProps) => {
  const navigation = useNavigation();
  const { id } = (route.params ?? {}) as { id?: string };
  return (
    <Button label="Invoice" onPress={() => openInvoiceCreate(navigation, { bookingId: id })} />
  );
};

export const screenProbes = {
  BookingCreateScreen: BookingFormProbe,
  ServicePickerScreen: pickerProbe('service', { id: 's1', name: 'Hot Stone' }),
  ProductPickerScreen: pickerProbe('product', { id: 'p1', name: 'Argan Oil' }),
  BookingDetailScreen: BookingDetailProbe,
};
