import type { FastifyReply } from 'fastify';

import { asBody, textOf } from '../../json';
import type { Outcome, User } from '../../types';
import { type Endpoints, refusal } from './common';

const PHONE = /^[+]?[0-9]{8,15}$/;
const LOCAL_PHONE = /^01[0-9]{9}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Sign-in, registration and the password reset by a code sent to the phone. */
export function registerAuth({ app, world, userRecord }: Endpoints): void {
  /** The reply of a login or a registration; the app judges it by the exact message. */
  const signedIn = (
    reply: FastifyReply,
    outcome: Outcome<{ token: string; user: User }>,
    message: string,
  ) =>
    outcome.ok
      ? {
          status: 'success',
          message,
          data: { token: outcome.value.token, user: userRecord(outcome.value.user) },
        }
      : refusal(reply, outcome.status, outcome.message);

  app.post('/api/login', async (request, reply) => {
    const body = asBody(request.body);
    const identifier = textOf(body.phone_or_email).trim();
    const password = textOf(body.password);
    if (identifier === '' || password === '') {
      return refusal(reply, 422, 'The phone or email and password fields are required.');
    }
    return signedIn(reply, await world.login(identifier, password), 'Login successful');
  });

  app.post('/api/register', (request, reply) => {
    const body = asBody(request.body);
    const form = {
      name: textOf(body.name).trim(),
      email: textOf(body.email).trim(),
      phone: textOf(body.phone).trim(),
      password: textOf(body.password),
      referCode: textOf(body.refer_code).trim(),
      fcmToken: typeof body.fcm_token === 'string' ? body.fcm_token : null,
    };
    const problem =
      form.name === ''
        ? 'The name field is required.'
        : !EMAIL.test(form.email)
          ? 'The email must be a valid email address.'
          : !PHONE.test(form.phone)
            ? 'The phone must be a valid phone number.'
            : form.password.length < 8
              ? 'The password must be at least 8 characters.'
              : form.password !== textOf(body.password_confirmation)
                ? 'The password confirmation does not match.'
                : undefined;
    if (problem !== undefined) return refusal(reply, 422, problem);
    return signedIn(reply, world.register(form), 'Registration successful');
  });

  app.post('/api/forgot_password', (request, reply) => {
    const phone = textOf(asBody(request.body).phone).trim();
    if (!LOCAL_PHONE.test(phone)) return refusal(reply, 422, 'Please enter a valid phone number.');
    const outcome = world.sendOtp(phone);
    if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
    return { status: 'success', message: 'OTP sent successfully' };
  });

  app.post('/api/reset_password', (request, reply) => {
    const body = asBody(request.body);
    const password = textOf(body.password);
    if (password.length < 6) {
      return refusal(reply, 422, 'The password must be at least 6 characters.');
    }
    if (password !== textOf(body.password_confirmation)) {
      return refusal(reply, 422, 'The password confirmation does not match.');
    }
    const outcome = world.resetPassword(textOf(body.phone), textOf(body.otp), password);
    if (!outcome.ok) return refusal(reply, outcome.status, outcome.message);
    return { status: 'success', message: 'Password reset successfully' };
  });
}
