import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFonts } from 'expo-font';
import { baseUrlRefusal } from '@/api/config';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AlertHost } from '@/platform/alert/AlertHost';
import { hideNativeSplash, keepNativeSplash } from '@/platform/nativeSplash';
import { useAuthStore } from '@/store/useAuthStore';
import { appFonts } from '@/theme/fonts';
import { AnimatedSplashScreen } from './AnimatedSplashScreen';
import { DevScreens, isDevScreenPath } from './dev/DevScreens';
import { InsecureServerScreen } from './InsecureServerScreen';
import { Providers } from './Providers';

keepNativeSplash();
// For whoever made the build; the professional sees the error screen.
if (baseUrlRefusal) console.error(baseUrlRefusal);

const restoreSession = (): Promise<unknown> => {
  try {
    return Promise.resolve(useAuthStore.getState().getTokenFromSecureStorage()).catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
};

export default function App() {
  const [splashFinished, setSplashFinished] = useState(false);
  const [restoreSettled, setRestoreSettled] = useState(false);
  // A font that fails to load leaves the platform's face; it does not hold the splash.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsSettled = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (baseUrlRefusal) return;
    // The outcome lives in the auth store; the splash only needs to know it has settled.
    restoreSession().finally(() => setRestoreSettled(true));
  }, []);

  let content;
  if (baseUrlRefusal) content = <InsecureServerScreen />;
  else if (isDevScreenPath()) content = <DevScreens />;
  else if (splashFinished) content = <RootNavigator />;
  else
    content = (
      <View style={styles.fill} onLayout={hideNativeSplash}>
        <AnimatedSplashScreen
          ready={restoreSettled && fontsSettled}
          onAnimationEnd={() => setSplashFinished(true)}
        />
      </View>
    );

  return (
    <Providers>
      <ErrorBoundary name="App">{content}</ErrorBoundary>
      <AlertHost />
    </Providers>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
