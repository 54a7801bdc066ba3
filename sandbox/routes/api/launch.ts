import { SERVER_VERSION, UPDATE_VERSION } from '../../seed';
import type { Endpoints } from './common';

/** The start-up gate: whether the app is open, and who the stored token belongs to. */
export function registerLaunch({ app, world }: Endpoints): void {
  app.get('/api/splash', (request) => {
    const user = world.userForAuthorization(request.headers.authorization);
    const { closed, maintenance, update } = world.switches;
    return {
      status: 'success',
      message: 'App status fetched',
      data: {
        app: {
          app_status: !closed,
          app_status_message: 'Quorvane is closed for today. We will be back tomorrow at 10 AM.',
          maintenance_mode: maintenance,
          maintenance_message: 'We are upgrading our servers. Please check back in 30 minutes.',
          app_update_required: update,
          app_version: update ? UPDATE_VERSION : SERVER_VERSION,
          app_download_link: 'https://example.com/download/quorvane.apk',
          whats_new: '• Faster match lists\n• New Ludo tournaments\n• Bug fixes',
        },
        user:
          user === undefined
            ? null
            : { id: user.id, name: user.name, account_status: world.accountStatus(user) },
      },
    };
  });
}
