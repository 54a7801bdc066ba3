import { observer } from '../../shell/observer';
import { debugLog } from '../../core/log';
import { openOutsideLink } from '../../shell/outsideLinks';
import { useDeps } from '../../shell/deps';
import { colors, gateColors } from '../../shell/theme';
import { GateButton, GateCard } from './GateCard';
import { gateTexts as t } from './texts';

export const AppClosureWidget = observer(function AppClosureWidget({
  message,
}: {
  message: string;
}) {
  return (
    <GateCard
      icon="block"
      accent={gateColors.closure}
      heading={t.serviceUnavailable}
      message={message === '' ? t.closedDefault : message}
    />
  );
});

export const MaintenanceWidget = observer(function MaintenanceWidget({
  message,
}: {
  message: string;
}) {
  return (
    <GateCard
      icon="build"
      accent={gateColors.maintenance}
      heading={t.underMaintenance}
      message={message === '' ? t.maintenanceDefault : message}
    />
  );
});

/** The server's "nothing!" (any letter case) means it has no text of its own. */
function updateText(text: string): string {
  return text === '' || text.toLowerCase() === 'nothing!' ? t.updateDefault : text;
}

export const AppUpdateWidget = observer(function AppUpdateWidget({
  link,
  text,
}: {
  link: string;
  text: string;
}) {
  const deps = useDeps();

  async function _launchUpdateUrl(): Promise<void> {
    // An empty link is no address at all; the user sees nothing and may try again.
    const opened = await openOutsideLink(deps, link);
    if (!opened) debugLog(`Could not launch ${link}`);
  }

  return (
    <GateCard
      icon="system-update"
      accent={gateColors.update}
      heading={t.updateRequired}
      message={updateText(text)}
    >
      <GateButton
        label={t.updateNow}
        color={gateColors.update}
        textColor={colors.black}
        wide
        onPress={() => void _launchUpdateUrl()}
      />
    </GateCard>
  );
});
