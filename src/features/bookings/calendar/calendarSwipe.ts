import { PanResponder, type PanResponderGestureState } from 'react-native';

/** The horizontal travel beyond which a released swipe moves the period. */
export const SWIPE_THRESHOLD = 50;
const CLAIM_TRAVEL = 20;

type Travel = Pick<PanResponderGestureState, 'dx' | 'dy'>;

// A mostly vertical drag stays a scroll of the body.
export const claimsSwipe = ({ dx, dy }: Travel) =>
  Math.abs(dx) > CLAIM_TRAVEL && Math.abs(dx) > Math.abs(dy);

/** -1 for a swipe to the right (back), 1 to the left (forward), 0 for a short one. */
export const swipeStep = (dx: number): -1 | 0 | 1 =>
  dx > SWIPE_THRESHOLD ? -1 : dx < -SWIPE_THRESHOLD ? 1 : 0;

export const createSwipeRecognizer = (move: (step: -1 | 1) => void) =>
  PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) => claimsSwipe(gesture),
    onPanResponderRelease: (_event, { dx }) => {
      const step = swipeStep(dx);
      if (step !== 0) move(step);
    },
  });
