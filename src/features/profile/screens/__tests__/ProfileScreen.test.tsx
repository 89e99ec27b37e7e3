import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getClients } from '@/api/clientsApi';
import { getDashboardStats } from '@/api/dashboardApi';
import { getProfile } from '@/api/profileApi';
import { getServices } from '@/api/catalogApi';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/store/useAuthStore';
import { renderNavigation } from '@/test/renderNavigation';
import { renderStackRoute } from '@/test/renderStackRoute';
import { ProfileScreen } from '../ProfileScreen';
import { answerOf } from '@/test/answers';

jest.mock('@/api/profileApi', () => ({ getProfile: jest.fn() }));
jest.mock('@/api/dashboardApi', () => ({ getDashboardStats: jest.fn() }));
jest.mock('@/api/clientsApi', () => ({ getClients: jest.fn() }));
jest.mock('@/api/catalogApi', () => ({ getServices: jest.fn() }));

const never = () => new Promise<never>(() => undefined);
const answer = (data: unknown) => Promise.resolve(answerOf(data));

const arrange = ({
  profile = {} as object | null,
  stats = {} as object | null,
  clientsTotal = 12 as number | null,
  servicesTotal = 6 as number | null,
} = {}) => {
  jest.mocked(getProfile).mockImplementation(() => (profile ? answer({ data: profile }) : never()));
  jest
    .mocked(getDashboardStats)
    .mockImplementation(() => (stats ? answer({ data: stats }) : never()));
  jest
    .mocked(getClients)
    .mockImplementation(() =>
      clientsTotal === null ? never() : answer({ data: [], meta: { total: clientsTotal } }),
    );
  jest
    .mocked(getServices)
    .mockImplementation(() =>
      servicesTotal === null ? never() : answer({ data: [], meta: { total: servicesTotal } }),
    );
};

const renderProfile = () =>
  renderStackRoute({ Profile: ProfileScreen }, { name: 'Profile' }, [
    'PersonalInfo',
    'Settings',
    'NotificationPreferences',
  ]);

const countOf = (label: string) => {
  const labelNode = screen.getByText(label);
  const value = labelNode.parent?.parent?.children[0];
  return (value as unknown as { props: { children: string } }).props.children;
};

beforeEach(() => {
  jest.clearAllMocks();
  act(() => {
    useAuthStore.setState({ user: null });
  });
});

describe('ProfileScreen', () => {
  test('shows the profile first, with initials of the first two words and the counts', async () => {
    act(() => {
      useAuthStore.setState({ user: { name: 'Someone Else', role: 'owner', city: 'Ipoh' } });
    });
    arrange({
      profile: { display_name: 'alya binti karim', business_name: 'Alya Spa', location_city: 'KL' },
      stats: { recent_reviews: [{}, {}, {}] },
    });
    await renderProfile();
    expect(await screen.findByText('alya binti karim')).toBeTruthy();
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.getByText('Alya Spa • KL')).toBeTruthy();
    await waitFor(() => expect(countOf('Reviews')).toBe('3'));
    expect([countOf('Clients'), countOf('Services')]).toEqual(['12', '6']);
    expect(getClients).toHaveBeenCalledWith({ per_page: 1 });
    expect(getServices).toHaveBeenCalledWith({ per_page: 1 });
  });

  test('without profile or user it shows the fallbacks and "—" until answers come', async () => {
    arrange({ profile: null, stats: null, clientsTotal: null, servicesTotal: null });
    await renderProfile();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
    expect(screen.getByText('Professional')).toBeTruthy();
    expect([countOf('Clients'), countOf('Services'), countOf('Reviews')]).toEqual(['—', '—', '—']);
  });

  test('the user record fills in; no city means no separator; no reviews and no clients are 0', async () => {
    act(() => {
      useAuthStore.setState({ user: { display_name: 'Mei', business_type: 'studio' } });
    });
    arrange({ profile: {}, stats: {}, clientsTotal: 0 });
    await renderProfile();
    expect(await screen.findByText('studio')).toBeTruthy();
    expect(screen.getByText('M')).toBeTruthy();
    await waitFor(() => expect(countOf('Reviews')).toBe('0'));
    expect(countOf('Clients')).toBe('0');
  });

  test('in the real profile stack each row opens its screen, and "Help & Support" is coming', async () => {
    arrange();
    const nav = await renderNavigation();
    await nav.openInTab('ProfileTab', 'Profile');
    for (const [label, route] of [
      ['Personal Information', 'PersonalInfo'],
      ['Settings', 'Settings'],
      ['Notifications', 'NotificationPreferences'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(nav.focused()).toEqual({ path: ['Main', 'ProfileTab', route], params: undefined });
      act(() => nav.navigationRef.goBack());
    }
    fireEvent.press(screen.getByRole('button', { name: 'Help & Support' }));
    expect(showAlert).toHaveBeenCalledWith('Coming Soon', 'This feature is not available yet.');
    expect(nav.focused().path).toEqual(['Main', 'ProfileTab', 'Profile']);
  });

  test('Log Out asks first; Cancel does nothing and Logout signs out', async () => {
    arrange();
    const logout = jest.fn(async () => undefined);
    act(() => {
      useAuthStore.setState({ logout });
    });
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Logout', 'Are you sure you want to log out?']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', 'destructive'],
    ]);
    buttons?.[0].onPress?.();
    expect(logout).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('Logout pressed again while one runs starts no second one; the row shows it is busy', async () => {
    arrange();
    let finish = () => {};
    const logout = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => {
      useAuthStore.setState({ logout });
    });
    await renderProfile();
    const row = () => screen.getByRole('button', { name: 'Log Out' });
    fireEvent.press(row());
    fireEvent.press(row());
    const confirms = jest.mocked(showAlert).mock.calls.map(([, , buttons]) => buttons?.[1]);
    act(() => confirms.forEach((confirm) => confirm?.onPress?.()));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(row().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId('logout-progress')).toBeTruthy();
    fireEvent.press(row());
    expect(showAlert).toHaveBeenCalledTimes(confirms.length);

    await act(async () => finish());
    expect(row().props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.queryByTestId('logout-progress')).toBeNull();
  });

  test('a failed logout says the device is still signed in', async () => {
    arrange();
    act(() => {
      useAuthStore.setState({ logout: jest.fn(async () => Promise.reject(new Error('disk'))) });
    });
    await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    jest.mocked(showAlert).mock.calls[0][2]?.[1].onPress?.();
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        'Logout Failed',
        'You are still signed in. Please try again.',
      ),
    );
  });
});
