import type { JsonObject } from '../../core/json';
import { isTrue, textOr } from '../../core/values';
import { matchIdOf } from './MyMatchesController';
import { statusColors } from '../../shell/theme';
import { myMatchesTexts as t } from './texts';

/** What the screenshot row of a Ludo card shows; null when the row is hidden. */
export interface ScreenshotRowState {
  /** The uploaded screenshot's address; "" when there is none. */
  url: string;
  statusLine: { text: string; color: string } | null;
  /** The upload button's look; null when uploads are not allowed. */
  button: 'uploading' | 'replace' | 'upload' | null;
  note: 'afterVerification' | 'uploadHint' | null;
}

function statusLineOf(status: string): { text: string; color: string } {
  // Compared exactly: "Pending" is not "pending".
  if (status === 'pending') return { text: t.pendingReview, color: statusColors.prize };
  if (status === 'rejected') {
    return { text: t.rejected, color: statusColors.negative };
  }
  return { text: t.screenshotUploaded, color: statusColors.positive };
}

export function screenshotRowOf(
  match: JsonObject,
  uploadingMatchId: string | null,
): ScreenshotRowState | null {
  const url = textOr(match.screenshot_url, '');
  const hasScreenshot = url !== '';
  const canUpload = isTrue(match.can_upload_screenshot);
  if (textOr(match.match_status, '').toLowerCase() === 'completed') return null;
  if (!canUpload && !hasScreenshot) return null;

  const uploading = uploadingMatchId !== null && matchIdOf(match) === uploadingMatchId;
  let button: ScreenshotRowState['button'] = null;
  if (canUpload) button = uploading ? 'uploading' : hasScreenshot ? 'replace' : 'upload';
  let note: ScreenshotRowState['note'] = null;
  if (!canUpload) note = 'afterVerification';
  else if (!hasScreenshot) note = 'uploadHint';
  return {
    url,
    statusLine: hasScreenshot ? statusLineOf(textOr(match.screenshot_status, 'none')) : null,
    button,
    note,
  };
}
