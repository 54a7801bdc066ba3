import { asBody, textOf } from '../../json';
import { type Endpoints, refusal } from './common';

/** The player's profile: name and password. */
export function registerProfile({ app, world, player, userRecord }: Endpoints): void {
  app.get(
    '/api/user/fetch_profile',
    player((user) => ({
      status: 'success',
      user: { id: user.id, name: user.name, email: user.email, phone: user.phone },
    })),
  );

  app.post(
    '/api/user/update_profile_data',
    player((user, request, reply) => {
      const name = textOf(asBody(request.body).name).trim();
      if (name === '') return refusal(reply, 422, 'The name field is required.');
      user.name = name;
      return { status: 'success', message: 'Profile updated successfully', user: userRecord(user) };
    }),
  );

  app.post(
    '/api/user/change_password',
    player(async (user, request, reply) => {
      const body = asBody(request.body);
      const current = textOf(body.current_password);
      const next = textOf(body.new_password);
      if (current === '') return refusal(reply, 422, 'The current password field is required.');
      if (next.length < 6) {
        return refusal(reply, 422, 'The new password must be at least 6 characters.');
      }
      if (next !== textOf(body.password_confirmation)) {
        return refusal(reply, 422, 'The password confirmation does not match.');
      }
      const outcome = await world.changePassword(
        user,
        current,
        next,
        request.headers.authorization,
      );
      if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
      return { status: 'success', message: 'Password changed successfully' };
    }),
  );
}
