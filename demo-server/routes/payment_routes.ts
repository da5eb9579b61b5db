import type { FastifyReply } from 'fastify';
import type { RouteModule } from './route_module';

/** The outcome pages: their addresses contain "success", their text is the JSON the app reads. */
const OUTCOME_PATHS = { paid: '/zaincash/success/paid', cancelled: '/zaincash/success/cancelled' } as const;

function html(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
    );
}

/**
 * The online-payment stand-in on the server site: a payment page whose pay and cancel links end on outcome pages,
 * and a waiting page whose address has no "success" in it.
 */
export const paymentRoutes: RouteModule = (app) => {
  app.get('/zaincash/pay', async (_request, reply) =>
    html(
      reply,
      'ZainCash',
      `<h1>ZainCash</h1><p>Demo payment of the order.</p>` +
        `<p><a id="pay" href="${OUTCOME_PATHS.paid}" style="display:inline-block;padding:12px">Pay</a></p>` +
        `<p><a id="cancel" href="${OUTCOME_PATHS.cancelled}" style="display:inline-block;padding:12px">Cancel</a></p>` +
        `<p><a id="wait" href="/zaincash/pending" style="display:inline-block;padding:12px">Later</a></p>`,
    ),
  );
  app.get('/zaincash/pending', async (_request, reply) =>
    html(reply, 'ZainCash', `<p id="pending">{"success": true} is not the answer yet: the payment is pending.</p>`),
  );
  app.get(OUTCOME_PATHS.paid, async (_request, reply) => reply.type('text/plain').send('{"success": true}'));
  app.get(OUTCOME_PATHS.cancelled, async (_request, reply) => reply.type('text/plain').send('{"success": false}'));
};
