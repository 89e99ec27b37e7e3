import * as SplashScreen from 'expo-splash-screen';

// Both calls may fail (a splash already hidden, a platform without one); start-up goes on anyway.
export const keepNativeSplash = () => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
};

export const hideNativeSplash = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};
