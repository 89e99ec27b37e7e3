/*
 * Sets up the shared CatalogForm for products by giving it the product schema and a fixed list of
 * fields. Submit, busy and error props pass straight through, so the saving itself is up to the
 * caller.
 */
import {
  productDefaultValues,
  productSchema,
  type ProductFormValues,
  type ValidProductValues,
} from '../catalogSchemas';
import { CatalogForm, type CatalogFieldSpec, type ServerErrors } from './CatalogForm';

/**
 * The order here is the order on screen. Being a module constant, the list stays the same object
 * across renders, which keeps the form's server-error effect from running again for nothing.
 */
const FIELDS: CatalogFieldSpec<keyof ProductFormValues>[] = [
  {
    name: 'name',
    label: 'Name *',
    placeholder: 'Product name',
    accessibilityLabel: 'Product name',
    showsMessage: true,
  },
  {
    name: 'description',
    label: 'Description',
    placeholder: 'Product description',
    accessibilityLabel: 'Product description',
    kind: 'multiline',
    showsMessage: true,
  },
  { name: 'sku', label: 'SKU', placeholder: 'e.g. PROD-001', accessibilityLabel: 'Product SKU' },
  {
    name: 'price',
    label: 'Price *',
    placeholder: 'e.g. 45',
    accessibilityLabel: 'Price',
    kind: 'decimal',
    showsMessage: true,
  },
  {
    name: 'category',
    label: 'Category',
    placeholder: 'e.g. Skincare, Tools',
    accessibilityLabel: 'Product category',
  },
];

type Props = {
  initialValues?: ProductFormValues;
  onSubmit?: (values: ValidProductValues) => void;
  isSubmitting?: boolean;
  submitDisabled?: boolean;
  submitLabel?: string;
  serverErrors?: ServerErrors | null;
};

/**
 * The defaults step in only when initialValues is undefined, as for a new product.
 */
export const ProductForm = ({ initialValues = productDefaultValues, ...props }: Props) => (
  <CatalogForm schema={productSchema} fields={FIELDS} initialValues={initialValues} {...props} />
);
