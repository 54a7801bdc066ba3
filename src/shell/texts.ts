import { catalogue } from '../core/language';

/** Texts shared by many screens: bar titles, spinners, the generic failures. */
export const commonTexts = catalogue('common', {
  copied: 'Copied',
  error: 'Error',
  success: 'Success',
  close: 'Close',
  back: 'Back',
  loading: 'Loading',
  loadingImage: 'Loading image',
  refreshing: 'Refreshing',
  pullToRetry: 'Pull down to retry.',
  somethingWrong: 'Something went wrong.',
  somethingWrongPull: 'Something went wrong. Pull down to retry.',
  somethingWrongTryAgain: 'Something went wrong. Please try again.',
  linkNotOpened: "This link can't be opened.",
  screenNotLoaded: 'This screen could not be loaded. Tap to try again.',
  noServer: 'This build of the app cannot reach its server. Please update the app.',
  accountBanned: 'ACCOUNT BANNED',
  accountSuspended:
    'Your account has been suspended by the administrator.\n\nIf you believe this is a mistake, please contact our support team for assistance.',
  logoutCaps: 'LOGOUT',
  dialog: 'Dialog',
});
