import { StyleSheet, View } from 'react-native';
import { EmptyState } from '@/components/EmptyState';
import { LockIcon } from '@/components/kitIcons';
import { hideNativeSplash } from '@/platform/nativeSplash';
import { colors } from '@/theme';

/** What a build whose server address is not https shows instead of its screens. */
export const InsecureServerScreen = () => (
  <View style={styles.fill} onLayout={hideNativeSplash}>
    <EmptyState
      icon={LockIcon}
      title="Can't connect securely"
      description="This version of Norlu is set up to reach its server without encryption, so it won't connect. Please install the latest version of the app."
    />
  </View>
);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.background } });
