import { StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '../shell/theme';

/** What start-up shows when the app cannot run at all. */
export function StartFailure({ message }: { message: string }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.background,
  },
  failureText: { color: colors.text, fontSize: textSizes.lead, textAlign: 'center' },
});
