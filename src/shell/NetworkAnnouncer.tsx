import { observer } from './observer';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { noticeText, type NetworkStatus } from './networkStatus';

/**
 * Tells screen readers of each change once, whichever screens show a strip: a phone announces
 * it, a browser reads it from one live region that stays on the page.
 */
export const NetworkAnnouncer = observer(function NetworkAnnouncer({
  network,
}: {
  network: NetworkStatus;
}) {
  const text = noticeText(network.notice);
  useEffect(() => {
    if (text !== '' && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  if (Platform.OS !== 'web') return null;
  return (
    <View role="status" style={styles.unseen}>
      <Text>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
