import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

/**
 * A switch at its own size inside a 48x48 area: a size set on the switch itself stretches its
 * track and thumb out of shape.
 */
export const TouchSwitch = (props: SwitchProps) => (
  <View style={styles.target}>
    <Switch {...props} />
  </View>
);

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
