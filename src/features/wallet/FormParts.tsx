import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
} from 'react-native';
import { View } from 'react-native';

import MaterialIcons from '../../shell/icons/MaterialIcons';
import { commonTexts } from '../../shell/texts';
import { colors, font, radii, spacing, statusColors, textSizes } from '../../shell/theme';
import { BusyPressable } from '../../ui/BusyPressable';
import { fieldFrame } from '../../ui/fieldFrame';
import { EmptyListView } from '../../ui/EmptyListView';
import { PullToRefreshArea } from '../../ui/PullToRefreshArea';

/** A one-line field in a rounded box, optionally after the taka sign; red while it has an error. */
export function FieldBox({
  hint,
  value,
  onChangeText,
  keyboardType,
  withSign = false,
  error = '',
  onSubmit,
}: {
  /**
   * Serves as placeholder and as accessibility label, so the field keeps its name once typed text
   * hides the placeholder.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  withSign?: boolean;
  /**
   * The empty string means no error. Both the red border and the line beneath test for it, so they
   * appear and vanish together.
   */
  error?: string;
  /**
   * Runs on the keyboard's submit key; when left out, that key submits nothing here.
   */
  onSubmit?: () => void;
}) {
  return (
    <View>
      <View dataSet={fieldFrame} style={[styles.box, error !== '' && styles.boxError]}>
        {withSign && <Text style={styles.sign}>৳</Text>}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.textDim}
          accessibilityLabel={hint}
          keyboardType={keyboardType}
          numberOfLines={1}
          onSubmitEditing={onSubmit}
          style={styles.input}
        />
      </View>
      {error !== '' && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/** A submit button that shows a small white spinner and ignores taps while busy. */
export function SubmitButton({ busy, children, ...button }: ComponentProps<typeof BusyPressable>) {
  // busy is taken out of the props, so the same value drives both the pressable and the choice of
  // content. The spinner replaces the children rather than joining them.
  return (
    <BusyPressable busy={busy} {...button}>
      {busy ? <ActivityIndicator size="small" color={colors.text} /> : children}
    </BusyPressable>
  );
}

/**
 * The box has its 1-wide border in both states and boxError changes just the colour, so an error
 * does not shift the field's contents.
 */
const styles = StyleSheet.create({
  notLoaded: { padding: spacing.lg },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 54,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  boxError: { borderColor: statusColors.negative },
  sign: { color: colors.text, fontSize: textSizes.title, ...font('bold') },
  input: { flex: 1, color: colors.text, fontSize: textSizes.lead, ...font('medium') },
  error: {
    color: statusColors.negative,
    fontSize: textSizes.caption,
    marginTop: spacing.xs,
    ...font('medium'),
  },
});

/**
 * In place of a money screen whose first load failed: no figure it never received, and a pull (or
 * the offline strip's Retry) that loads it again.
 */
export function NotLoadedView({ title, onReload }: { title: string; onReload: () => void }) {
  // One pair of texts fills both the empty and the failed slot, so the wording is the same
  // whichever EmptyListView picks.
  const texts = { title, hint: commonTexts.pullToRetry };
  return (
    <PullToRefreshArea onRefresh={onReload} contentContainerStyle={styles.notLoaded}>
      <EmptyListView
        art={<MaterialIcons name="account-balance-wallet" size={48} color={colors.textMuted} />}
        loaded={false}
        empty={texts}
        failed={texts}
        heightFraction={0.6}
      />
    </PullToRefreshArea>
  );
}
