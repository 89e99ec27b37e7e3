import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { Providers } from './Providers';
import { DevScreens, isDevScreenPath } from './dev/DevScreens';
import { AlertHost } from '@/platform/alert/AlertHost';
import { appFonts } from '@/theme/fonts';
import { colors, typography } from '@/theme';

export default function App() {
  useFonts(appFonts);
  return (
    <Providers>
      <StatusBar style="auto" />
      {isDevScreenPath() ? (
        <DevScreens />
      ) : (
        <View style={styles.placeholder}>
          <Text style={styles.title}>Norlu</Text>
        </View>
      )}
      <AlertHost />
    </Providers>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: { ...typography.heading1, color: colors.textHeading },
});
