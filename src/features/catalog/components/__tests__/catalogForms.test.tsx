/*
 * Tests the catalog forms and the local price-variant editor as a user meets them: typing into
 * labelled fields, pressing buttons, then checking the visible text and the submitted values. Much
 * of it concerns the gap between typed text and sent number, where a field keeps what was typed
 * while the submitted value is parsed and rounded. The variant editor runs under a small parent
 * that holds its list, with no server calls set up.
 */
import { useState } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { PriceVariantRecord } from '../../types';
import { PriceVariantEditor } from '../PriceVariantEditor';
import { ProductForm } from '../ProductForm';
import { ServiceForm } from '../ServiceForm';

/**
 * Finds inputs by accessibility label and not by visible caption, so "Price" here is the input's
 * own label and not the "Price *" above it.
 */
const field = (label: string) => screen.getByLabelText(label);
const typeInto = (label: string, text: string) => fireEvent.changeText(field(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('ServiceForm', () => {
  // Duration and price already hold valid defaults, 60 and 0, so the name is what stops the
  // submit.
  test('starts from the defaults and refuses an untouched submit on the name', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ServiceForm onSubmit={onSubmit} />, { withNavigation: false });
    expect(field('Duration in minutes').props.value).toBe('60');
    expect(field('Price').props.value).toBe('0');
    press('Save');
    expect(await screen.findByText('Name must be at least 2 characters')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Each step is checked because a field that parsed and rewrote its text would turn "12." into
  // "12" and make a decimal impossible to type. Duration does the opposite: "1.5" is cut to "1" in
  // the field at once.
  test('the price keeps each typed step; the duration keeps only its leading whole number', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ServiceForm onSubmit={onSubmit} submitLabel="Create Service" />, {
      withNavigation: false,
    });
    for (const step of ['1', '12', '12.', '12.5']) {
      typeInto('Price', step);
      expect(field('Price').props.value).toBe(step);
    }
    typeInto('Duration in minutes', '1.5');
    expect(field('Duration in minutes').props.value).toBe('1');
    typeInto('Service name', '  Facial  ');
    press('Create Service');
    // The name arrives trimmed, numbers arrive as numbers, and untouched optional fields arrive as
    // empty strings instead of being left out.
    await waitFor(() =>
      expect(onSubmit.mock.calls[0]?.[0]).toEqual({
        name: 'Facial',
        description: '',
        duration_minutes: 1,
        price: 12.5,
        category: '',
      }),
    );
  });

  // A valid name is typed first, so the field under test is the only one that can be refused. Zero
  // minutes fail while a price fails only below zero.
  test.each([
    ['Duration in minutes', '', 'Duration is required'],
    ['Duration in minutes', '0', 'Duration must be greater than 0'],
    ['Price', '', 'Price is required'],
    ['Price', '-1', 'Price cannot be negative'],
  ])('%s typed as %p is refused with "%s"', async (label, text, message) => {
    renderWithProviders(<ServiceForm onSubmit={jest.fn()} />, { withNavigation: false });
    typeInto('Service name', 'Facial');
    typeInto(label, text);
    press('Save');
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // JavaScript's own `Number` would take "1e3" as 1000 and accept "Infinity", and `parseFloat`
  // would read "12abc" as 12, so the price needs stricter parsing than either. Unreadable text
  // gets the same message as an empty field, but stays visible for correction.
  test.each(['1,500', '12abc', '1e3', 'Infinity'])(
    'a price typed as %p stays as typed and is refused',
    async (text) => {
      const onSubmit = jest.fn();
      renderWithProviders(<ServiceForm onSubmit={onSubmit} />, { withNavigation: false });
      typeInto('Service name', 'Facial');
      typeInto('Price', text);
      press('Save');
      expect(await screen.findByText('Price is required')).toBeTruthy();
      expect(field('Price').props.value).toBe(text);
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  // Rounding belongs to the submitted value only: 12.35 is sent while the input goes on showing
  // 12.345.
  test('a price of 12.345 stays as typed and is sent rounded to the cent', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ServiceForm onSubmit={onSubmit} />, { withNavigation: false });
    typeInto('Service name', 'Facial');
    typeInto('Price', '12.345');
    press('Save');
    await waitFor(() => expect(onSubmit.mock.calls[0]?.[0].price).toBe(12.35));
    expect(field('Price').props.value).toBe('12.345');
  });

  // Three outcomes in one render: a list shows just its first message, the category has no message
  // line and shows the error by border colour, and a key that matches no field shows nothing.
  test('server errors: first message of a list shows, the category only turns red, others nowhere', async () => {
    renderWithProviders(
      <ServiceForm
        serverErrors={{ price: ['Too high', 'Second'], category: 'Bad', nickname: 'x' }}
      />,
      { withNavigation: false },
    );
    expect(await screen.findByText('Too high')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('Bad')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
    expect(field('Service category')).toHaveStyle({ borderColor: '#DC2626' });
  });

  // The button's accessible name stays "Save" while its visible text changes, so it can still be
  // found by that name.
  test('while submitting the button reads "Saving..." and does not react', () => {
    const onSubmit = jest.fn();
    renderWithProviders(<ServiceForm onSubmit={onSubmit} isSubmitting />, {
      withNavigation: false,
    });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveTextContent('Saving...');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

// The starting number 45 shows as "45", while typed "45.50" keeps its trailing zero on screen and
// is sent as 45.5.
test('ProductForm sends 45.5 typed as 45.50 and an empty sku as ""', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(
    <ProductForm
      initialValues={{ name: 'Oil', description: '', sku: '', price: 45, category: '' }}
      onSubmit={onSubmit}
    />,
    { withNavigation: false },
  );
  expect(field('Price').props.value).toBe('45');
  typeInto('Price', '45.50');
  expect(field('Price').props.value).toBe('45.50');
  press('Save');
  await waitFor(() =>
    expect(onSubmit.mock.calls[0]?.[0]).toEqual({
      name: 'Oil',
      description: '',
      sku: '',
      price: 45.5,
      category: '',
    }),
  );
});

describe('PriceVariantEditor', () => {
  // Holds the list as a real parent would; without it, an added or removed variant would not show.
  const Harness = ({ initial = [] as PriceVariantRecord[], readOnly = false }) => {
    const [variants, setVariants] = useState(initial);
    return <PriceVariantEditor variants={variants} onChange={setVariants} readOnly={readOnly} />;
  };
  // Expects an open add row. The minutes label is longer here than in the server-backed manager,
  // because each caller passes its own.
  const addRow = (label: string, duration: string, price: string) => {
    typeInto('New variant label', label);
    typeInto('New variant duration in minutes', duration);
    typeInto('New variant price', price);
    press('Confirm add variant');
  };

  // Each bad row breaks one rule, and the same open row is refilled for the next attempt. The good
  // row then shows trimming, "5.9" cut to 5 minutes, and a price of 0 being accepted. Once it is
  // taken, the add row closes.
  test('adds a trimmed variant with a temp id and refuses bad rows silently', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    renderWithProviders(<Harness />, { withNavigation: false });
    expect(screen.getByText('No price variants')).toBeTruthy();
    press('Add price variant');
    expect(screen.queryByText('No price variants')).toBeNull();
    for (const [label, duration, price] of [
      ['  ', '30', '10'],
      ['Long', '0', '10'],
      ['Long', '30', '-1'],
      ['Long', '30', '1,500'],
      ['Long', '30', '1e3'],
    ]) {
      addRow(label, duration, price);
      await waitFor(() => expect(field('New variant label').props.value).toBe(label));
    }
    expect(screen.queryByText('Long')).toBeNull();
    addRow('  Premium  ', '5.9', '0');
    expect(await screen.findByText('Premium')).toBeTruthy();
    expect(screen.getByText('5 min · RM 0.00')).toBeTruthy();
    expect(screen.queryByLabelText('New variant label')).toBeNull();
    jest.restoreAllMocks();
  });

  // Removing Long while Short is being edited shows that the open row follows its variant's id and
  // keeps the typed "Shorter". Short has its minutes only under `duration`, and they must appear
  // both in the row and in the edit input.
  test('edits keep to their variant while another is removed; server minutes under `duration` show', async () => {
    renderWithProviders(
      <Harness
        initial={[
          { id: 'v1', label: 'Short', duration: 45, price: 80 },
          { id: 'v2', label: 'Long', duration_minutes: 90, price: 150 },
        ]}
      />,
      { withNavigation: false },
    );
    expect(screen.getByText('45 min · RM 80.00')).toBeTruthy();
    press('Edit variant Short');
    expect(field('Duration in minutes').props.value).toBe('45');
    typeInto('Variant label', 'Shorter');
    press('Remove variant Long');
    expect(screen.queryByText('Long')).toBeNull();
    expect(field('Variant label').props.value).toBe('Shorter');
    press('Save variant');
    expect(await screen.findByText('Shorter')).toBeTruthy();
  });

  // With an empty list, Add is the only button that could appear, and `readOnly` takes it away
  // while the empty text stays.
  test('read-only shows no controls', () => {
    renderWithProviders(<Harness readOnly />, { withNavigation: false });
    expect(screen.getByText('No price variants')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
