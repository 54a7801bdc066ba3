import { catalogue } from '../../core/language';

export const gateTexts = catalogue('gate', {
  serviceUnavailable: 'SERVICE UNAVAILABLE',
  closedDefault: 'The application is currently closed. We apologize for any inconvenience.',
  underMaintenance: 'UNDER MAINTENANCE',
  maintenanceDefault:
    'We are currently upgrading our servers to provide you a better gaming experience. Please check back later.',
  updateRequired: 'UPDATE REQUIRED',
  updateDefault: 'A new version of the app is available. Please update to continue playing.',
  updateNow: 'UPDATE NOW',
  connectionError: 'CONNECTION ERROR',
  retry: 'RETRY',
  connectionFailed: 'Connection failed. Please check your internet.',
  serverError: (status: number) => `Server error: ${status}`,
  unknownError: 'Unknown error occurred',
});

export type GateTexts = typeof gateTexts;
