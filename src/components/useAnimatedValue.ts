import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value for the component's life (react-native-web lacks the built-in hook). */
export const useAnimatedValue = (initial: number) => useState(() => new Animated.Value(initial))[0];
