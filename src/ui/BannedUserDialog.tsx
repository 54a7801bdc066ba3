import MaterialIcons from '../shell/icons/MaterialIcons';
import { observer } from '../shell/observer';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_KEY } from '../core/language';
import { debugLog } from '../core/log';
import { REMINDER_LEAD_KEY } from '../core/reminderLead';
import { JoinedMatchReminders } from '../services/JoinedMatchReminders';
import { afterFrame } from '../shell/afterFrame';
import { type AppDeps, useDeps } from '../shell/deps';
import {
  alarmColors,
  colors,
  font,
  scrims,
  textSizes,
  unspacedBengali,
  veils,
} from '../shell/theme';
import { DialogEntry } from './DialogEntry';
import { commonTexts } from '../shell/texts';

type BannedDeps = Pick<AppDeps, 'overlays' | 'store' | 'nav'>;

/**
 * Shows the suspended-account dialog: any open dialog is closed first, and the new one refuses
 * the back action and outside taps, so LOGOUT is the only way out.
 */
export function showBannedUserDialog(deps: BannedDeps): void {
  if (deps.overlays.top()?.kind === 'dialog') deps.overlays.closeTop();
  afterFrame(() => {
    deps.overlays.showDialog(() => <BannedUserDialog deps={deps} />, {
      barrierColor: scrims.alarm,
      dismissOnOutsideTap: false,
      refuseBack: true,
      inset: { horizontal: 22, vertical: 48 },
    });
  });
}

function _logout(deps: BannedDeps, reminders: JoinedMatchReminders | undefined): void {
  // The store is empty in memory at once (but for the language and the reminder lead, settings of
  // the device, not of the account); the file write goes on behind the login screen.
  deps.store.erase([LANGUAGE_KEY, REMINDER_LEAD_KEY]).catch((error: unknown) => {
    debugLog(`Logout: store erase failed: ${String(error)}`);
  });
  void reminders?.signedOut();
  deps.nav.replaceAll('/Login');
}

export const BannedUserDialog = observer(function BannedUserDialog({ deps }: { deps: BannedDeps }) {
  const { registry } = useDeps();
  return (
    <DialogEntry durationMs={450} overshoot={1.4} style={styles.frame}>
      <View style={styles.card}>
        <BlurView intensity={64} tint="dark" style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={alarmColors.card}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.content}>
          <LinearGradient
            colors={alarmColors.badge}
            start={{ x: 0.5, y: 0.2 }}
            end={{ x: 0.5, y: 1 }}
            style={styles.badge}
          >
            <MaterialIcons name="gavel" size={40} color={alarmColors.accent} />
          </LinearGradient>
          <Text style={[styles.heading, unspacedBengali(commonTexts.accountBanned)]}>
            {commonTexts.accountBanned}
          </Text>
          <View style={styles.divider}>
            <LinearGradient
              colors={[veils.clear, alarmColors.rule]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.dividerLine}
            />
            <View style={styles.dividerBar} />
            <LinearGradient
              colors={[alarmColors.rule, veils.clear]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.dividerLine}
            />
          </View>
          <Text style={styles.body}>{commonTexts.accountSuspended}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={commonTexts.logoutCaps}
            onPress={() => _logout(deps, registry.find(JoinedMatchReminders))}
            style={({ pressed }) => [styles.buttonWrap, pressed && styles.pressed]}
          >
            <LinearGradient
              colors={alarmColors.button}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.button}
            >
              <MaterialIcons name="logout" size={20} color={colors.text} />
              <Text style={[styles.buttonLabel, unspacedBengali(commonTexts.logoutCaps)]}>
                {commonTexts.logoutCaps}
              </Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </DialogEntry>
  );
});

const glow = {
  shadowColor: alarmColors.accent,
  shadowOpacity: 0.55,
  shadowRadius: 18,
  shadowOffset: { width: 0, height: 0 },
  elevation: 12,
} as const;

const styles = StyleSheet.create({
  frame: { maxWidth: 420, alignSelf: 'center' },
  card: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: alarmColors.border,
    overflow: 'hidden',
    ...glow,
  },
  content: { paddingHorizontal: 28, paddingVertical: 32, alignItems: 'center' },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 2,
    borderColor: alarmColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...glow,
  },
  heading: {
    ...font('extrabold'),
    color: colors.text,
    fontSize: textSizes.headline,
    letterSpacing: 2.5,
    marginTop: 20,
    textAlign: 'center',
  },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  dividerLine: { width: 36, height: 1 },
  dividerBar: {
    width: 32,
    height: 3,
    borderRadius: 2,
    backgroundColor: alarmColors.accent,
    marginHorizontal: 6,
  },
  body: {
    ...font('medium'),
    color: alarmColors.body,
    fontSize: textSizes.body,
    lineHeight: 21,
    textAlign: 'center',
  },
  buttonWrap: { alignSelf: 'stretch', marginTop: 26, borderRadius: 14, ...glow },
  pressed: { opacity: 0.85 },
  button: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: alarmColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    ...font('extrabold'),
    color: colors.text,
    fontSize: textSizes.lead,
    letterSpacing: 2,
    marginLeft: 10,
  },
});
