import { observer } from '../shell/observer';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../shell/theme';
import { commonTexts } from '../shell/texts';

/** A large spinner in the middle of the space its parent leaves it. */
export const CenteredSpinner = observer(function CenteredSpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator
        size="large"
        color={colors.primaryLight}
        accessibilityLabel={commonTexts.loading}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
