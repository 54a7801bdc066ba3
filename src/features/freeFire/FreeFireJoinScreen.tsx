import { shownNumber } from '../../core/language';
import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from '../../shell/observer';
import { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { JsonObject } from '../../core/json';
import type { ScreenProps } from '../../shell/routes';
import { colors, font, radii, spacing, textSizes } from '../../shell/theme';
import { JoinScreenFrame } from '../../ui/match/joinParts';
import { SectionLabel } from '../../ui/SectionLabel';
import { useTowards } from '../../ui/useTowards';
import { playerCount, type FreeFireJoinController } from './FreeFireJoinController';
import { matchFacts } from './matchRecord';
import type { TextField } from '../../shell/textField';
import { MatchFactsCard } from './views';
import { freeFireTexts as t } from './texts';
import { matchTexts as m } from '../../ui/match/texts';
import { fieldFrame } from '../../ui/fieldFrame';

function MatchInfoCard({ match }: { match: JsonObject }) {
  const facts = matchFacts(match);
  return (
    <MatchFactsCard
      facts={facts}
      subtitle={<Text style={styles.muted}>{`${facts.version} · ${facts.device}`}</Text>}
    >
      <View style={styles.slotsRow}>
        <Text style={styles.muted}>{t.slots}</Text>
        <Text style={styles.slotsCount}>{`${facts.participantsText} / ${facts.seatsText}`}</Text>
      </View>
    </MatchFactsCard>
  );
}

function slotIcon(type: string): IconName {
  switch (type.toLowerCase()) {
    case 'solo':
      return 'person';
    case 'duo':
      return 'people';
    case 'squad':
      return 'groups';
    default:
      return 'group-work';
  }
}

/** One slot chip; the highlight fades in and out rather than jumping. */
function SlotChip({
  type,
  selected,
  onPress,
}: {
  type: string;
  selected: boolean;
  onPress: () => void;
}) {
  const on = useTowards(selected ? 1 : 0, 180);
  return (
    <Pressable
      accessibilityRole="button"
      // In the browser the chip is named by what it shows (its type and player count).
      accessibilityLabel={Platform.OS === 'web' ? undefined : type}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <View style={[styles.slot, styles.slotOff, selected && styles.slotOn]}>
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: on }]}>
          <LinearGradient
            colors={[colors.primaryLight, colors.primary]}
            style={[StyleSheet.absoluteFill, styles.slotFill]}
          />
        </Animated.View>
        <MaterialIcons
          name={slotIcon(type)}
          size={18}
          color={selected ? colors.text : colors.textMuted}
        />
        <Text style={[styles.slotText, !selected && styles.dim]}>{type}</Text>
        <View style={styles.slotBadge}>
          <Text style={styles.slotBadgeText}>{t.playersBadge(playerCount(type))}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const SlotTypeSelector = observer(function SlotTypeSelector({
  controller,
}: {
  controller: FreeFireJoinController;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.slots}
    >
      {controller.slotTypes.map((type, i) => (
        <SlotChip
          key={`${i}-${type}`}
          type={type}
          selected={type === controller.selectedSlotType}
          onPress={() => controller.selectSlotType(type)}
        />
      ))}
    </ScrollView>
  );
});

const PlayerInput = observer(function PlayerInput({
  field,
  index,
  count,
  inputs,
  onSubmit,
}: {
  field: TextField;
  index: number;
  count: number;
  inputs: (TextInput | null)[];
  onSubmit: () => void;
}) {
  const last = index === count - 1;
  const hint = count === 1 ? t.yourGameName : t.playerGameName(index + 1);
  return (
    <View dataSet={fieldFrame} style={styles.input}>
      <Text style={styles.inputNumber}>{shownNumber(String(index + 1))}</Text>
      <TextInput
        ref={(el) => {
          inputs[index] = el;
        }}
        value={field.value}
        onChangeText={(text) => field.setValue(text)}
        placeholder={hint}
        placeholderTextColor={colors.textDim}
        accessibilityLabel={hint}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        // Enter moves to the next name; in the last one it goes on as the join button does.
        onSubmitEditing={() => (last ? onSubmit() : inputs[index + 1]?.focus())}
        style={styles.inputText}
      />
    </View>
  );
});

const PlayerInputs = observer(function PlayerInputs({
  controller,
}: {
  controller: FreeFireJoinController;
}) {
  // Input handles for moving to the next field; kept per screen, not per render.
  const [inputs] = useState<(TextInput | null)[]>(() => []);
  const fields = controller.playerNameFields;
  return (
    <View style={styles.inputs}>
      {fields.map((field, i) => (
        <PlayerInput
          key={i}
          field={field}
          index={i}
          count={fields.length}
          inputs={inputs}
          onSubmit={() => controller.showRulesAndJoin()}
        />
      ))}
    </View>
  );
});

const JoinBtn = observer(function JoinBtn({ controller }: { controller: FreeFireJoinController }) {
  const busy = controller.isJoining;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={m.joinMatch}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={() => controller.showRulesAndJoin()}
      style={styles.join}
    >
      {busy ? (
        <ActivityIndicator color={colors.text} />
      ) : (
        <>
          <MaterialIcons name="add-circle" size={22} color={colors.text} />
          <Text style={styles.joinText}>{m.joinMatch}</Text>
        </>
      )}
    </Pressable>
  );
});

export const FreeFireJoinScreen = observer(function FreeFireJoinScreen({
  controller,
}: ScreenProps<FreeFireJoinController>) {
  const match = controller.matchInfo;
  return (
    <JoinScreenFrame
      title={m.joinMatch}
      loading={controller.isLoading}
      card={match ? <MatchInfoCard match={match} /> : null}
    >
      <SectionLabel label={t.selectSlotType} />
      <SlotTypeSelector controller={controller} />
      <SectionLabel label={t.playerNames}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>
            {t.slotCount(playerCount(controller.selectedSlotType))}
          </Text>
        </View>
      </SectionLabel>
      <PlayerInputs controller={controller} />
      <JoinBtn controller={controller} />
    </JoinScreenFrame>
  );
});

const styles = StyleSheet.create({
  muted: { color: colors.textMuted, fontSize: textSizes.small, ...font('regular') },
  slotsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  slotsCount: { color: colors.text, fontSize: textSizes.small, ...font('bold') },
  slots: { gap: spacing.sm },
  pill: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: colors.textMuted, fontSize: textSizes.fine, ...font('semibold') },
  slot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    height: 44,
  },
  slotFill: { borderRadius: radii.md },
  slotOn: {
    borderColor: colors.primary,
    shadowColor: colors.primary,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  slotOff: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  slotText: { color: colors.text, fontSize: textSizes.body, ...font('semibold') },
  dim: { color: colors.textMuted },
  slotBadge: {
    backgroundColor: colors.navy,
    borderRadius: radii.pill,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  slotBadgeText: { color: colors.text, fontSize: textSizes.micro, ...font('bold') },
  inputs: { gap: spacing.sm },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    height: 52,
    gap: spacing.sm,
  },
  inputNumber: { color: colors.accent, fontSize: textSizes.bodyLarge, width: 18, ...font('bold') },
  inputText: { flex: 1, color: colors.text, fontSize: textSizes.bodyLarge, ...font('medium') },
  join: {
    height: 56,
    borderRadius: radii.md,
    backgroundColor: colors.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  joinText: { color: colors.text, fontSize: textSizes.lead, ...font('bold') },
});
