/*
 * Binds the service schema and a fixed field list to the shared `CatalogForm`, and keeps no form
 * state of its own.
 */
import {
  serviceDefaultValues,
  serviceSchema,
  type ServiceFormValues,
  type ValidServiceValues,
} from '../catalogSchemas';
import { CatalogForm, type CatalogFieldSpec, type ServerErrors } from './CatalogForm';

/**
 * Category leaves out `showsMessage`, so a server error on it turns its border red without
 * printing the text; the other fields print theirs. At module level the array keeps one identity
 * across renders.
 */
const FIELDS: CatalogFieldSpec<keyof ServiceFormValues>[] = [
  {
    name: 'name',
    label: 'Name *',
    placeholder: 'Service name',
    accessibilityLabel: 'Service name',
    showsMessage: true,
  },
  {
    name: 'description',
    label: 'Description',
    placeholder: 'Service description',
    accessibilityLabel: 'Service description',
    kind: 'multiline',
    showsMessage: true,
  },
  {
    name: 'duration_minutes',
    label: 'Duration (minutes) *',
    placeholder: 'e.g. 60',
    accessibilityLabel: 'Duration in minutes',
    kind: 'integer',
    showsMessage: true,
  },
  {
    name: 'price',
    label: 'Price *',
    placeholder: 'e.g. 120',
    accessibilityLabel: 'Price',
    kind: 'decimal',
    showsMessage: true,
  },
  {
    name: 'category',
    label: 'Category',
    placeholder: 'e.g. Hair, Nails, Spa',
    accessibilityLabel: 'Service category',
  },
];

type Props = {
  initialValues?: ServiceFormValues;
  onSubmit?: (values: ValidServiceValues) => void;
  isSubmitting?: boolean;
  submitDisabled?: boolean;
  submitLabel?: string;
  serverErrors?: ServerErrors | null;
};

/**
 * The default applies only when `initialValues` is undefined, and it replaces the whole object: a
 * partial set of values is not filled up from the defaults.
 */
export const ServiceForm = ({ initialValues = serviceDefaultValues, ...props }: Props) => (
  <CatalogForm schema={serviceSchema} fields={FIELDS} initialValues={initialValues} {...props} />
);
