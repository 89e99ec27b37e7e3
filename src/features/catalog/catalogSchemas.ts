import { z } from 'zod';

export const DESCRIPTION_MAX_LENGTH = 2000;

const name = z
  .string({ error: 'Name is required' })
  .trim()
  .min(2, 'Name must be at least 2 characters');
const description = z
  .string()
  .max(DESCRIPTION_MAX_LENGTH, 'Description cannot exceed 2000 characters')
  .default('');
const optionalText = z.string().default('');
// An emptied numeric field holds the empty text, which is no number and so counts as missing.
const duration = z
  .number({ error: 'Duration is required' })
  .int('Duration must be a whole number')
  .gt(0, 'Duration must be greater than 0');
// A price text that is not wholly a number leaves NaN in the form, which counts as missing.
const price = z.number({ error: 'Price is required' }).min(0, 'Price cannot be negative');

export const serviceSchema = z.object({
  name,
  description,
  duration_minutes: duration,
  price,
  category: optionalText,
});

export const productSchema = z.object({
  name,
  description,
  sku: optionalText,
  price,
  category: optionalText,
});

/**
 * One price variant as the API takes it; the variant editors check their own rules.
 * @public
 */
export const priceVariantSchema = z.object({
  id: z.string().optional(),
  label: z.string({ error: 'Label is required' }).trim().min(1, 'Label is required'),
  duration_minutes: duration,
  price,
});

/** A numeric field holds its number, or the empty text while it holds none. */
export type NumberField = number | '';

export type ServiceFormValues = {
  name: string;
  description: string;
  duration_minutes: NumberField;
  price: NumberField;
  category: string;
};

export type ProductFormValues = {
  name: string;
  description: string;
  sku: string;
  price: NumberField;
  category: string;
};

export type ValidServiceValues = z.output<typeof serviceSchema>;
export type ValidProductValues = z.output<typeof productSchema>;

export const serviceDefaultValues: ServiceFormValues = {
  name: '',
  description: '',
  duration_minutes: 60,
  price: 0,
  category: '',
};

export const productDefaultValues: ProductFormValues = {
  name: '',
  description: '',
  sku: '',
  price: 0,
  category: '',
};

/** @public Part of this module's documented surface, though nothing calls it yet. */
export const priceVariantDefaultValues = { label: '', duration_minutes: 30, price: 0 };
