/*
 * Checks the banner's label, colour, visibility to screen readers and touch behaviour for the
 * combinations of the two sync flags. The tests write the flags straight into the shared store,
 * before or after rendering, and read the result from the rendered tree. Since the store outlives
 * a test, the flags are put back after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { useSyncStore } from '@/store/useSyncStore';
import { colors } from '@/theme';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OfflineIndicator } from './OfflineIndicator';

/**
 * Wrapped in act so that a banner already mounted has re-rendered, and run its effects, before the
 * next expectation.
 */
const setFlags = (isOnline: boolean, isSyncing: boolean) =>
  act(() => {
    useSyncStore.setState({ isOnline, isSyncing });
  });

// The hidden banner is kept from screen readers, so queries must look at hidden elements too.
const hidden = { includeHiddenElements: true };
const banner = () => screen.getByTestId('offline-indicator', hidden);
/**
 * The style may be an object or nested arrays, so it is wrapped and flattened, then merged with
 * later entries winning, as React Native does.
 */
const fill = () => {
  const style = [banner().props.style].flat(Infinity);
  return style.reduce((all, s) => ({ ...all, ...s }), {}).backgroundColor;
};

// Online and idle is the state that keeps the banner out of view.
afterEach(() => setFlags(true, false));

describe('OfflineIndicator', () => {
  test.each([
    { isOnline: true, isSyncing: false, label: 'Online', tone: colors.success, inView: false },
    { isOnline: false, isSyncing: false, label: 'Offline', tone: colors.warning, inView: true },
    { isOnline: true, isSyncing: true, label: 'Syncing...', tone: colors.info, inView: true },
    { isOnline: false, isSyncing: true, label: 'Syncing...', tone: colors.info, inView: true },
  ])(
    'online $isOnline, syncing $isSyncing: "$label", in view $inView',
    ({ isOnline, isSyncing, label, tone, inView }) => {
      setFlags(isOnline, isSyncing);
      renderWithProviders(<OfflineIndicator />, { withNavigation: false });
      expect(screen.getByText(label, hidden)).toBeTruthy();
      expect(fill()).toBe(tone.bg);
      expect(banner().props['aria-hidden']).toBe(!inView);
    },
  );

  test('a synchronisation ending offline leaves "Offline" in view', () => {
    setFlags(false, true);
    renderWithProviders(<OfflineIndicator />, { withNavigation: false });
    // Queried without the hidden option, so this also fails if the banner is kept from screen
    // readers.
    expect(screen.getByText('Syncing...')).toBeTruthy();
    setFlags(false, false);
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(banner().props['aria-hidden']).toBe(false);
  });

  test('never captures touches', () => {
    renderWithProviders(<OfflineIndicator />, { withNavigation: false });
    expect(banner().props.pointerEvents).toBe('none');
  });
});
