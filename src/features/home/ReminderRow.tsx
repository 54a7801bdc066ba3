/*
 * Draws the settings row where the player picks how long before a joined match a reminder comes.
 * The lead shown as checked is read from the registered JoinedMatchReminders during render, so the
 * row keeps no copy of the choice. A tap hands the new lead to that service and locks the pills
 * until its promise settles. A refusal shows an error bar, while a thrown error goes to the debug
 * log.
 */
import { observer } from '../../shell/observer';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../../core/log';
import { REMINDER_LEADS, type ReminderLead } from '../../core/reminderLead';
import { JoinedMatchReminders } from '../../services/JoinedMatchReminders';
import { reminderTexts as t } from '../../services/texts';
import { useDeps } from '../../shell/deps';
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { colors, font, textSizes } from '../../shell/theme';
import { ChoicePill, choiceRowStyles } from './ChoicePill';

/**
 * Lead 0 stands for off and has its own word; other leads are put into a text with their minutes.
 */
const choiceText = (lead: ReminderLead): string => (lead === 0 ? t.off : t.minutes(lead));
const choiceLabel = (lead: ReminderLead): string => (lead === 0 ? t.off : t.choiceLabel(lead));

/** "Match reminders: Off / 5 min / 15 min / 30 min before", the chosen lead checked. */
export const ReminderRow = observer(function ReminderRow() {
  const deps = useDeps();
  const reminders = deps.registry.find(JoinedMatchReminders);
  // A permission prompt may be open; a second tap meanwhile changes nothing.
  const [choosing, setChoosing] = useState(false);
  // The hooks stand above this return, so their order stays the same whether or not the service is
  // registered.
  if (!reminders) return null;
  const chosen = reminders.lead;

  const choose = (lead: ReminderLead) => {
    // Tapping the lead already in force asks the service for nothing.
    if (choosing || lead === chosen) return;
    setChoosing(true);
    reminders
      .choose(lead)
      .then((outcome) => {
        // Outcomes other than a refusal need no message, since the checked pill already shows the
        // lead in force.
        if (outcome !== 'refused') return;
        deps.bars.show({
          title: t.refusedTitle,
          message: t.refused,
          background: colors.errorBar,
          durationMs: 5000,
          position: 'bottom',
          margin: 16,
        });
      })
      .catch((error: unknown) => debugLog(`Reminders: choosing failed: ${String(error)}`))
      .finally(() => setChoosing(false));
  };

  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <MaterialIcons name="notifications" size={20} color={colors.blue} />
      </View>
      <View style={styles.body}>
        <Text style={styles.label}>{t.setting}</Text>
        <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={t.setting}>
          {REMINDER_LEADS.map((lead, i) => {
            const pill = (
              <ChoicePill
                key={lead}
                text={choiceText(lead)}
                label={choiceLabel(lead)}
                checked={lead === chosen}
                busy={choosing}
                onPress={() => choose(lead)}
              />
            );
            // The last pill goes inside a wrapper, which then needs the key itself because it is
            // the outermost element of that item.
            if (i < REMINDER_LEADS.length - 1) return pill;
            // "before" ends the line of choices and wraps with the last one.
            return (
              <View key={lead} style={styles.last}>
                {pill}
                <Text style={styles.before}>{t.before}</Text>
              </View>
            );
          })}
        </View>
        {reminders.whileOpenOnly && <Text style={styles.note}>{t.browserOnlyWhileOpen}</Text>}
      </View>
    </View>
  );
});

/**
 * The shared choice-row styles come first, so a style of the same name below would replace the
 * shared one.
 */
const styles = {
  ...choiceRowStyles,
  ...StyleSheet.create({
    body: { flex: 1, gap: 8 },
    choices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
    last: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    before: { ...font('regular'), color: colors.textDim, fontSize: textSizes.body },
    note: {
      ...font('regular'),
      color: colors.textMuted,
      fontSize: textSizes.caption,
      lineHeight: 17,
    },
  }),
};
