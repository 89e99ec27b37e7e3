import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { NorluLogo } from '@/components/NorluLogo';
import { useAnimatedValue } from '@/components/useAnimatedValue';
import { useNativeDriver } from '@/platform/animation';
import { colors } from '@/theme';

export const SPLASH_MIN_MS = 1200;
export const SPLASH_CAP_MS = 6000;
const EXIT_PAUSE_MS = 100;
const EXIT_FADE_MS = 500;

type Props = {
  /** The caller's leave to go; the root passes whether the session restore has settled. */
  ready?: boolean;
  onAnimationEnd?: () => void;
};

export const AnimatedSplashScreen = ({ ready = true, onAnimationEnd }: Props) => {
  const [visible, setVisible] = useState(true);
  const [minimumPassed, setMinimumPassed] = useState(false);
  const finished = useRef(false);
  const exitStarted = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const onEnd = useRef(onAnimationEnd);
  useEffect(() => {
    onEnd.current = onAnimationEnd;
  }, [onAnimationEnd]);

  const opacity = useAnimatedValue(1);
  const logoOpacity = useAnimatedValue(0);
  const logoOffset = useAnimatedValue(20);
  const dotsOpacity = useAnimatedValue(0);

  // Whichever comes first, the fade's end or the cap, ends the splash; the other is ignored.
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    setVisible(false);
    onEnd.current?.();
  }, []);

  useEffect(() => {
    const cap = setTimeout(finish, SPLASH_CAP_MS);
    const minimum = setTimeout(() => setMinimumPassed(true), SPLASH_MIN_MS);
    Animated.parallel([
      Animated.timing(logoOpacity, {
        toValue: 1,
        duration: 700,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
      Animated.spring(logoOffset, {
        toValue: 0,
        damping: 14,
        stiffness: 80,
        mass: 1,
        useNativeDriver,
      }),
      Animated.sequence([
        Animated.delay(800),
        Animated.timing(dotsOpacity, { toValue: 1, duration: 400, useNativeDriver }),
      ]),
    ]).start();
    return () => {
      clearTimeout(cap);
      clearTimeout(minimum);
    };
  }, [finish, logoOpacity, logoOffset, dotsOpacity]);

  useEffect(() => {
    if (!minimumPassed || !ready || exitStarted.current) return;
    exitStarted.current = true;
    Animated.timing(dotsOpacity, { toValue: 0, duration: 300, useNativeDriver }).start();
    Animated.sequence([
      Animated.delay(EXIT_PAUSE_MS),
      Animated.timing(opacity, {
        toValue: 0,
        duration: EXIT_FADE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }),
    ]).start();
    // The end of the exit is timed on the JS side so that it does not depend on when the
    // animation layer reports back; the cap still wins if it fires first.
    exitTimer.current = setTimeout(finish, EXIT_PAUSE_MS + EXIT_FADE_MS);
  }, [minimumPassed, ready, finish, opacity, dotsOpacity]);

  useEffect(() => () => clearTimeout(exitTimer.current), []);

  if (!visible) return null;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="animated-splash">
      <Animated.View style={[styles.splash, { opacity }]}>
        <LinearGradient
          colors={colors.loginGradient.colors}
          locations={colors.loginGradient.locations}
          start={colors.loginGradient.start}
          end={colors.loginGradient.end}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.circle, styles.circleTopRight]} />
        <View style={[styles.circle, styles.circleBottomLeft]} />
        <View style={[styles.circle, styles.circleLeft]} />
        <Animated.View style={{ opacity: logoOpacity, transform: [{ translateY: logoOffset }] }}>
          <NorluLogo width={220} height={60} />
        </Animated.View>
        <Animated.View style={[styles.dots, { opacity: dotsOpacity }]}>
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </Animated.View>
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.loginGradient.colors[1],
  },
  circle: { position: 'absolute', borderRadius: 9999 },
  circleTopRight: {
    width: 260,
    height: 260,
    top: -80,
    right: -80,
    backgroundColor: 'rgba(255,255,255,0.07)',
  },
  circleBottomLeft: {
    width: 200,
    height: 200,
    bottom: -60,
    left: -60,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  circleLeft: {
    width: 120,
    height: 120,
    top: '30%',
    left: -40,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  dots: { position: 'absolute', bottom: 60, flexDirection: 'row', gap: 8 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: 'rgba(255,255,255,0.8)' },
});
