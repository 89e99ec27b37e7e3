import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/renderWithProviders';
import { KitCatalogue } from './KitCatalogue';

describe('KitCatalogue', () => {
  test('draws every kit section and opens its dialog', () => {
    renderWithProviders(<KitCatalogue />, { withNavigation: false });
    for (const id of ['status-badge', 'stat-card', 'money', 'media-picker', 'keyboard-aware']) {
      expect(screen.getByTestId(`kit-${id}`)).toBeTruthy();
    }
    expect(screen.getByText('MYR (RM): RM 1,234.56')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Show confirm dialog' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('Dialog answer: confirmed')).toBeTruthy();
  });
});
