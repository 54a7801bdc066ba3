import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../shell/theme';

/** A large spinner in the middle of the space its parent leaves it. */
export function CenteredSpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.primaryLight} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
