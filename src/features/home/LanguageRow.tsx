import { observer } from '../../shell/observer';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { chooseLanguage, currentLanguage, type Language } from '../../core/language';
import { debugLog } from '../../core/log';
import { useDeps } from '../../shell/deps';
import { colors, font, textSizes } from '../../shell/theme';
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { ChoicePill, choiceRowStyles } from './ChoicePill';
import { homeTexts as t } from './texts';

// Each language is named in its own script, so a player who cannot read the other finds theirs.
const CHOICES: readonly { language: Language; name: string }[] = [
  { language: 'en', name: 'English' },
  { language: 'bn', name: 'বাংলা' },
];

/** "Language: English / বাংলা": the shown language is the checked one of two radio buttons. */
export const LanguageRow = observer(function LanguageRow() {
  const deps = useDeps();
  const shown = currentLanguage();
  // The Bengali tables may still be on their way; a second tap meanwhile changes nothing.
  const [switching, setSwitching] = useState(false);

  const choose = (language: Language) => {
    if (switching || language === shown) return;
    setSwitching(true);
    chooseLanguage(deps.store, language)
      .catch((error: unknown) => {
        debugLog(`Language: switching failed: ${String(error)}`);
        if (currentLanguage() !== language) deps.bars.showError(t.languageNotLoaded);
      })
      .finally(() => setSwitching(false));
  };

  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t.language}>
      <View style={styles.tile}>
        <MaterialIcons name="tune" size={20} color={colors.blue} />
      </View>
      <Text style={styles.label}>{t.language}</Text>
      {CHOICES.map(({ language, name }, i) => (
        <View key={language} style={styles.choiceWrap}>
          {i > 0 && <Text style={styles.slash}>/</Text>}
          <ChoicePill
            text={name}
            checked={language === shown}
            busy={switching}
            onPress={() => choose(language)}
          />
        </View>
      ))}
    </View>
  );
});

const styles = {
  ...choiceRowStyles,
  ...StyleSheet.create({
    choiceWrap: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    slash: { ...font('regular'), color: colors.textDim, fontSize: textSizes.bodyLarge },
  }),
};
