import type { FastifyInstance, FastifyReply } from 'fastify';

import { asBody, textOf } from '../json';
import type { Refusal } from '../types';
import type { World } from '../world';

/**
 * Sandbox Pay: the payment gateway the deposit screen talks to. The merchant side (at the app's
 * origin) creates a payment for a deposit request and holds the return pages "success.php" and
 * "cancel.php"; the payment pages with Pay and Cancel are the gateway's own, served from a second
 * origin as a real gateway's are, and end on one of the return pages, which is how the app's
 * gateway page learns the result.
 */

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function page(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
  framedBy: string,
): FastifyReply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #0b1020; color: #fff; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; text-align: center; }
  .card { background: #101626; border: 1px solid #1c2b52; border-radius: 16px; padding: 24px; }
  .amount { font-size: 40px; font-weight: 700; margin: 12px 0 4px; }
  .muted { color: #a8b8d0; font-size: 14px; }
  button { width: 100%; height: 48px; border: 0; border-radius: 12px; font-size: 16px;
    font-weight: 700; margin-top: 12px; cursor: pointer; color: #fff; }
  .pay { background: #1a8a5a; } .cancel { background: #5a2020; }
  a { color: #6a9fff; }
</style></head>
<body><main><h1>Sandbox Pay</h1><div class="card">${body}</div></main></body></html>`;
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${framedBy}; frame-ancestors ${framedBy}`,
    )
    .header('Referrer-Policy', 'no-referrer')
    .send(html);
}

export interface GatewayOrigins {
  /** The app's origin: the merchant's create-payment address and its return pages. */
  app: () => string;
  /** The gateway's own origin, where its payment pages are. */
  gateway: () => string;
}

/** The merchant side, on the app's server: payment creation and the two return pages. */
export function registerMerchant(
  app: FastifyInstance,
  world: World,
  origins: GatewayOrigins,
): void {
  app.post<{ Params: { request: string } }>(
    '/gateway/create_payment/:request',
    (request, reply) => {
      if (!world.switches.gatewayActive) {
        return reply.code(503).send({ status: 'error', message: 'Payment gateway is offline.' });
      }
      const body = asBody(request.body);
      const amountText = textOf(body.amount).trim();
      if (textOf(body.name).trim() === '' || textOf(body.number).trim() === '') {
        return reply
          .code(422)
          .send({ status: 'error', message: 'Payer name and number are required.' });
      }
      const outcome = world.createPayment(
        request.params.request,
        textOf(body.uid).trim(),
        /^[0-9]+$/.test(amountText) ? Number(amountText) : Number.NaN,
      );
      if (!outcome.ok) {
        return reply.code(outcome.status).send({ status: 'error', message: outcome.message });
      }
      return {
        status: 'success',
        message: 'Payment created',
        payment_id: outcome.value.id,
        payment_url: `${origins.gateway()}/pay/${outcome.value.id}`,
      };
    },
  );

  // The return pages are framed by the app's own gateway page, and by nothing else.
  app.get('/gateway/success.php', (_request, reply) =>
    page(
      reply,
      200,
      'Payment complete',
      '<p class="amount">✓</p><p>Payment complete.</p>',
      "'self'",
    ),
  );
  app.get('/gateway/cancel.php', (_request, reply) =>
    page(
      reply,
      200,
      'Payment cancelled',
      '<p>Payment cancelled. Nothing was charged.</p>',
      "'self'",
    ),
  );
}

/** The gateway's own server: the payment pages, their help page and the Pay and Cancel forms. */
export function registerGateway(
  gateway: FastifyInstance,
  world: World,
  origins: GatewayOrigins,
): void {
  const show = (reply: FastifyReply, status: number, title: string, body: string) =>
    page(reply, status, title, body, origins.app());
  const closed = (reply: FastifyReply, refusal: Refusal) =>
    show(reply, refusal.status, 'Payment closed', `<p>${escape(refusal.message)}</p>`);

  // The Pay and Cancel buttons are plain HTML forms with one field, the page's one-time value.
  gateway.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, body, done) => done(null, body),
  );

  gateway.get<{ Params: { id: string } }>('/pay/:id', (request, reply) => {
    const payable = world.payablePayment(request.params.id);
    if (!payable.ok) return closed(reply, payable);
    const payment = payable.value;
    const id = escape(payment.id);
    // Only this page can read the value, so a form sent from any other page is refused.
    const nonce = `<input type="hidden" name="nonce" value="${escape(world.issuePaymentNonce(payment))}">`;
    return show(
      reply,
      200,
      'Sandbox Pay',
      `<p class="muted">Pay to Quorvane</p>
<p class="amount">৳${payment.amount}</p>
<p class="muted">Payment ${id}</p>
<form method="post" action="/pay/${id}/confirm">${nonce}<button class="pay" type="submit">Pay</button></form>
<form method="post" action="/pay/${id}/cancel">${nonce}<button class="cancel" type="submit">Cancel</button></form>
<p class="muted"><a href="/pay/${id}/help">How does Sandbox Pay work?</a></p>`,
    );
  });

  gateway.get<{ Params: { id: string } }>('/pay/:id/help', (request, reply) =>
    show(
      reply,
      200,
      'Sandbox Pay help',
      `<p>Sandbox Pay moves no real money: Pay credits the sandbox wallet at once.</p>
<p><a href="/pay/${escape(request.params.id)}">Back to the payment</a></p>`,
    ),
  );

  for (const [action, paid] of [
    ['confirm', true],
    ['cancel', false],
  ] as const) {
    gateway.post<{ Params: { id: string } }>(`/pay/:id/${action}`, (request, reply) => {
      const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      const settled = world.settlePayment(request.params.id, paid, form.get('nonce') ?? '');
      if (!settled.ok) return closed(reply, settled);
      const payment = settled.value;
      const target = payment.state === 'paid' ? 'success.php' : 'cancel.php';
      // Back to the merchant's return page, at the app's origin.
      return reply.redirect(
        `${origins.app()}/gateway/${target}?payment=${encodeURIComponent(payment.id)}`,
        303,
      );
    });
  }

  gateway.setNotFoundHandler((request, reply) =>
    show(reply, 404, 'Not found', `<p>Nothing at ${escape(request.url.split('?')[0] ?? '')}.</p>`),
  );
}
