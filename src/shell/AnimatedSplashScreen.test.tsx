import { act, render, screen } from '@testing-library/react-native';
import { AnimatedSplashScreen } from './AnimatedSplashScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The time from mount at which `onAnimationEnd` first came, checked in 50 ms steps. */
const endTime = (onEnd: jest.Mock, until: number, onStep?: (t: number) => void) => {
  for (let t = 50; t <= until; t += 50) {
    advance(50);
    onStep?.(t);
    if (onEnd.mock.calls.length > 0) return t;
  }
  return null;
};

describe('AnimatedSplashScreen', () => {
  test.each([
    { name: 'ready from mount', readyAt: 0, expectedEnd: 1800 },
    { name: 'ready at 3000 ms', readyAt: 3000, expectedEnd: 3600 },
    { name: 'never ready', readyAt: Infinity, expectedEnd: 6000 },
    { name: 'ready 300 ms before the cap', readyAt: 5700, expectedEnd: 6000 },
  ])('$name: onAnimationEnd once, at about $expectedEnd ms', ({ readyAt, expectedEnd }) => {
    const onEnd = jest.fn();
    const { rerender } = render(
      <AnimatedSplashScreen ready={readyAt === 0} onAnimationEnd={onEnd} />,
    );
    const end = endTime(onEnd, 7000, (t) => {
      if (t === readyAt) rerender(<AnimatedSplashScreen ready onAnimationEnd={onEnd} />);
    });
    expect(end).not.toBeNull();
    expect(Math.abs((end as number) - expectedEnd)).toBeLessThanOrEqual(100);
    advance(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('animated-splash')).toBeNull();
  });

  test('stays its minimum time even when ready from the start', () => {
    const onEnd = jest.fn();
    render(<AnimatedSplashScreen onAnimationEnd={onEnd} />);
    advance(1700);
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByLabelText('norlu logo')).toBeTruthy();
  });

  test('lets touches through to what lies below', () => {
    render(<AnimatedSplashScreen ready={false} />);
    expect(screen.getByTestId('animated-splash').props.pointerEvents).toBe('none');
  });
});
