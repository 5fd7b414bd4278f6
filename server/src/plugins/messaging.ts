import type { FastifyPluginAsync } from 'fastify';

export interface MessagingOptions {
  /** The maker's number in international form, digits only; none leaves messaging off. */
  messagingNumber: string | undefined;
}

interface MessagingQuery {
  product_name?: string;
  source?: string;
  redirect?: string;
}

const query = {
  type: 'object',
  properties: {
    product_name: { type: 'string', maxLength: 100 },
    source: { type: 'string', maxLength: 100 },
    redirect: { type: 'string', enum: ['0', '1'] },
  },
} as const;

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

/** The messaging app's click-to-chat address, with a first message about the product. */
export function messagingAddress(number: string, productName: string): string {
  const product = productName.trim() || 'the app';
  const text = `Hello! I would like to buy ${product} with its complete backend.`;
  return `https://wa.me/${number}?text=${encodeURIComponent(text)}`;
}

function page(title: string, body: string, link?: { href: string; label: string }) {
  return `<!doctype html>
<html lang="en" dir="ltr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="robots" content="noindex" />
    <title>${escapeHtml(title)}</title>
    <style>
      html { background: #f3f7ee; color: #1f2a17; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; }
      body { margin: 0; min-height: 100vh; display: grid; place-items: center; }
      main { margin: 24px; padding: 32px 28px; max-width: 340px; background: #fff; border-radius: 24px; text-align: center; }
      h1 { margin: 0 0 8px; font-size: 22px; font-weight: 600; }
      p { margin: 0 0 24px; color: #4b5843; line-height: 1.5; }
      a { display: inline-block; padding: 12px 28px; border-radius: 999px; background: #3b6e0d; color: #fff; font-weight: 600; text-decoration: none; }
      a:focus-visible { outline: 3px solid #93c152; outline-offset: 3px; }
    </style>
  </head>
  <body>
    <main>
      <h1>${escapeHtml(title)}</h1>
      <p>${escapeHtml(body)}</p>${link ? `\n      <a href="${escapeHtml(link.href)}" rel="noopener noreferrer">${escapeHtml(link.label)}</a>` : ''}
    </main>
  </body>
</html>
`;
}

/**
 * /whatsapp.php: hands the user on to the maker's messaging address (redirect=1), or shows a page
 * with the link; with no number configured, a page that says messaging is not available.
 */
const messaging: FastifyPluginAsync<MessagingOptions> = async (app, { messagingNumber }) => {
  app.get<{ Querystring: MessagingQuery }>(
    '/whatsapp.php',
    { schema: { querystring: query } },
    async (request, reply) => {
      const { product_name: productName = '', source = '', redirect } = request.query;
      reply.header('cache-control', 'no-store').type('text/html; charset=utf-8');
      if (!messagingNumber) {
        return reply
          .code(503)
          .send(
            page(
              'Messaging is not available',
              'The maker has not set up a messaging number yet. Please try again later.',
            ),
          );
      }
      const address = messagingAddress(messagingNumber, productName);
      request.log.info({ productName, source }, 'messaging link opened');
      if (redirect === '1') return reply.redirect(address, 302);
      return reply.send(
        page('Message the maker', `Ask about ${productName.trim() || 'the app'} with its complete backend.`, {
          href: address,
          label: 'Open the chat',
        }),
      );
    },
  );
};

export default messaging;
