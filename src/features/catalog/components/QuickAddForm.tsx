/*
 * Shows the inputs for a quick new record, with all values and actions coming from the quickAdd
 * object. Each keystroke goes to one of its setters and returns as text in fields, so this
 * component holds no state and does no checking or number parsing. The button calls submit without
 * arguments, since quickAdd already has the values, and is disabled while saving is true.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CatalogKind } from '@/api/catalogApi';
import { getCurrencySymbol, useUserCurrency } from '@/money';
import { colors, fontWeight, radius, typography } from '@/theme';
import type { QuickAdd } from '../hooks/useQuickAdd';
import { pickerStyles } from '@/components/pickerStyles';

/**
 * The kind only decides whether the minutes are asked for; it is not passed to quickAdd here, so
 * the caller has to set up both for the same kind.
 */
type Props = { kind: CatalogKind; namePlaceholder: string; quickAdd: QuickAdd };

/** The picker's short form for a new record: a name, for a service its minutes, and a price. */
export const QuickAddForm = ({ kind, namePlaceholder, quickAdd }: Props) => {
  // The price label names the professional's currency.
  const currency = useUserCurrency();
  // Used both as placeholder and spoken label, so the currency is still announced once typing has
  // hidden the placeholder. With a symbol of € it reads 'Price (€) *'.
  const priceLabel = `Price (${getCurrencySymbol(currency)}) *`;
  // The fields are raw texts, so half-typed input stays on screen exactly as quickAdd holds it.
  const { fields, saving } = quickAdd;
  return (
    <View style={pickerStyles.form}>
      <TextInput
        value={fields.name}
        onChangeText={quickAdd.setName}
        placeholder={namePlaceholder}
        accessibilityLabel={namePlaceholder}
        autoCapitalize="words"
        style={pickerStyles.input}
      />
      {kind === 'service' && (
        <TextInput
          value={fields.duration}
          onChangeText={quickAdd.setDuration}
          placeholder="Duration (minutes)"
          accessibilityLabel="Duration (minutes)"
          keyboardType="number-pad"
          autoCapitalize="none"
          style={pickerStyles.input}
        />
      )}
      <TextInput
        value={fields.price}
        onChangeText={quickAdd.setPrice}
        placeholder={priceLabel}
        accessibilityLabel={priceLabel}
        keyboardType="decimal-pad"
        autoCapitalize="none"
        style={pickerStyles.input}
      />
      <Pressable
        role="button"
        accessibilityLabel={saving ? 'Saving...' : 'Save & Select'}
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={quickAdd.submit}
        style={[styles.saveButton, saving && styles.dimmed]}
      >
        <Text style={styles.saveText}>{saving ? 'Saving...' : 'Save & Select'}</Text>
      </Pressable>
    </View>
  );
};

/**
 * Only the button is styled here; the inputs and the form's frame use the shared picker styles.
 */
const styles = StyleSheet.create({
  saveButton: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    backgroundColor: colors.primary,
  },
  saveText: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.surface },
  dimmed: { opacity: 0.6 },
});
