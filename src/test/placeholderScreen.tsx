import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors, spacing, typography } from '@/theme';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';

const describeParams = (params: object | undefined) =>
  params === undefined
    ? 'No route parameters'
    : JSON.stringify(
        params,
        (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
        2,
      );

/**
 * Stands in for a screen in navigation tests: it names the screen and shows the route parameters
 * it received, so routes and links can be exercised without the real screens.
 */
export const makePlaceholderScreen = (name: string) => {
  const PlaceholderScreen = ({ route }: { route: RouteProp<ParamListBase> }) => {
    const { scrollBottomPadding } = useBottomActionInset();
    return (
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: scrollBottomPadding }]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {name}
        </Text>
        <Text testID="route-params" style={styles.params}>
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    );
  };
  PlaceholderScreen.displayName = `${name}Placeholder`;
  return PlaceholderScreen;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.base, gap: spacing.sm },
  title: { ...typography.heading3, color: colors.textHeading },
  params: { ...typography.bodySmall, color: colors.textHeading },
});
