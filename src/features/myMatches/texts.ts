import { catalogue } from '../../core/language';

export const myMatchesTexts = catalogue('myMatches', {
  myMatches: 'My Matches',
  noMatches: 'No matches yet',
  joinToSee: 'Join a match to see it here',
  matchesFailed: "Couldn't load your matches.",
  match: 'Match',
  entryFee: 'Entry Fee',
  won: 'Won',
  matchTime: 'Match Time',
  joinedAt: (time: string) => `Joined ${time}`,
  uploading: 'Uploading...',
  uploadingLabel: 'Uploading',
  replaceScreenshot: 'Replace screenshot',
  uploadScreenshot: 'Upload winning screenshot',
  viewScreenshot: 'View screenshot',
  prizeAfterVerification: 'Prize will be sent after verification.',
  pendingReview: 'Pending review',
  rejected: 'Rejected — upload a new screenshot',
  screenshotUploaded: 'Screenshot uploaded',
  winningScreenshot: 'Winning screenshot',
  closePreview: 'Close preview',
  uploadFailed: 'Could not upload the screenshot. Try again.',
  notAPicture: 'That file is not a picture. Choose a screenshot image.',
  matchesRefused: 'Failed to load matches',
  uploadRefused: 'Upload failed',
  uploadRefusedShort: 'Upload failed.',
  uploadedDefault: 'Screenshot uploaded.',
  matchNotFound: 'Match not found.',
  uploaded: 'Uploaded',
});

export type MyMatchesTexts = typeof myMatchesTexts;
