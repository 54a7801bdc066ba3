import { debugLog } from '../../core/log';
import { openLink } from '../../core/links';
import { useDeps } from '../../shell/deps';
import { colors, gateColors } from '../../shell/theme';
import { GateButton, GateCard } from './GateCard';

const CLOSED_DEFAULT = 'The application is currently closed. We apologize for any inconvenience.';
const MAINTENANCE_DEFAULT =
  'We are currently upgrading our servers to provide you a better gaming experience. Please check back later.';
const UPDATE_DEFAULT = 'A new version of the app is available. Please update to continue playing.';

export function AppClosureWidget({ message }: { message: string }) {
  return (
    <GateCard
      icon="block"
      accent={gateColors.closure}
      heading="SERVICE UNAVAILABLE"
      message={message === '' ? CLOSED_DEFAULT : message}
    />
  );
}

export function MaintenanceWidget({ message }: { message: string }) {
  return (
    <GateCard
      icon="build"
      accent={gateColors.maintenance}
      heading="UNDER MAINTENANCE"
      message={message === '' ? MAINTENANCE_DEFAULT : message}
    />
  );
}

/** The server's "nothing!" (any letter case) means it has no text of its own. */
function updateText(text: string): string {
  return text === '' || text.toLowerCase() === 'nothing!' ? UPDATE_DEFAULT : text;
}

export function AppUpdateWidget({ link, text }: { link: string; text: string }) {
  const { platform } = useDeps();

  async function _launchUpdateUrl(): Promise<void> {
    // An empty link is no address at all; the user sees nothing and may try again.
    const opened = await openLink(platform, link);
    if (!opened) debugLog(`Could not launch ${link}`);
  }

  return (
    <GateCard
      icon="system-update"
      accent={gateColors.update}
      heading="UPDATE REQUIRED"
      message={updateText(text)}
    >
      <GateButton
        label="UPDATE NOW"
        color={gateColors.update}
        textColor={colors.black}
        wide
        onPress={() => void _launchUpdateUrl()}
      />
    </GateCard>
  );
}
