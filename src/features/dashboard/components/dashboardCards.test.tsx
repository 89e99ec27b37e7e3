import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { renderStackRoute } from '@/test/renderStackRoute';
import { renderWithProviders } from '@/test/renderWithProviders';
import { NewsCarousel } from './NewsCarousel';
import { NextAppointmentCard, type AppointmentLike } from './NextAppointmentCard';
import { SERVICE_GRID_TILES, ServiceGrid } from './ServiceGrid';

const alert = jest.mocked(showAlert);
const TILE_ROUTES = SERVICE_GRID_TILES.flatMap((tile) => (tile.screen ? [tile.screen] : []));

beforeEach(() => jest.clearAllMocks());

describe('ServiceGrid', () => {
  test.each([
    ['Booking', 'BookingList'],
    ['Clients', 'ClientList'],
    ['Invoice', 'InvoiceList'],
    ['Payment', 'Payment'],
    ['Services', 'ServiceList'],
    ['Product', 'ProductList'],
    ['Reports', 'Reports'],
  ])('the %s tile opens %s without parameters', async (label, route) => {
    const { focused } = await renderStackRoute(
      { Grid: ServiceGrid },
      { name: 'Grid' },
      TILE_ROUTES,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(focused()).toEqual({ name: route, params: undefined });
  });

  test('"More" shows the coming-soon alert and stays put', async () => {
    const { focused } = await renderStackRoute(
      { Grid: ServiceGrid },
      { name: 'Grid' },
      TILE_ROUTES,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(alert).toHaveBeenCalledWith('Coming Soon', 'This feature is not available yet.');
    expect(focused().name).toBe('Grid');
  });
});

describe('NextAppointmentCard', () => {
  const renderCard = (appointment: AppointmentLike | null) =>
    renderStackRoute(
      { Card: () => <NextAppointmentCard appointment={appointment} /> },
      { name: 'Card' },
      ['BookingDetail'],
    );

  test('"Detail" opens the booking of the appointment', async () => {
    const { focused } = await renderCard({
      id: 'b7',
      client_name: 'Priya Nair',
      service_name: 'Classic Facial',
      duration: 45,
      time: '14:30',
    });
    expect(screen.getByText('14:30')).toBeTruthy();
    expect(screen.getByText('Classic Facial • 45 min')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View detail for Priya Nair' }));
    expect(focused()).toEqual({ name: 'BookingDetail', params: { id: 'b7' } });
  });

  test('empty values fall back, and without an id "Detail" does nothing', async () => {
    const { focused } = await renderCard({ client_name: '', duration: 0, time: null });
    expect(screen.getByText('Client')).toBeTruthy();
    expect(screen.getByText('Service • 60 min')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View detail for Client' }));
    expect(focused().name).toBe('Card');
  });

  test('without an appointment nothing is drawn, not even the title', () => {
    renderWithProviders(<NextAppointmentCard appointment={null} />);
    expect(screen.queryByText('Next Appointment')).toBeNull();
  });
});

describe('NewsCarousel', () => {
  const scrollTo = (x: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('news-strip'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    });
  const currentDot = () =>
    screen.getAllByTestId(/news-dot/).findIndex((dot) => dot.props.testID === 'news-dot-current');

  test('the current dot follows the offset rounded to whole cards, ignoring overscroll', () => {
    renderWithProviders(<NewsCarousel />);
    expect(screen.getByText('Starting from RM 150')).toBeTruthy();
    expect(currentDot()).toBe(0);
    scrollTo(135);
    expect(currentDot()).toBe(0);
    scrollTo(136);
    expect(currentDot()).toBe(1);
    scrollTo(-200);
    expect(currentDot()).toBe(1);
    scrollTo(544);
    expect(currentDot()).toBe(2);
    scrollTo(272 * 3);
    expect(currentDot()).toBe(2);
  });

  test('"View All" says the news list is not available yet', () => {
    renderWithProviders(<NewsCarousel />);
    fireEvent.press(screen.getByRole('button', { name: 'View all news' }));
    expect(alert).toHaveBeenCalledWith('Coming Soon', 'This feature is not available yet.');
  });
});
