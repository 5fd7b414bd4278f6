import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { htmlPage, type PageLook } from '../html-page.js';

export interface MessagingOptions {
  /** The maker's number in international form, digits only; none leaves messaging off. */
  messagingNumber: string | undefined;
}

const query = {
  type: 'object',
  properties: {
    product_name: { type: 'string', maxLength: 100 },
    source: { type: 'string', maxLength: 100 },
    redirect: { type: 'string', enum: ['0', '1'] },
  },
} as const;

type MessagingQuery = FromSchema<typeof query>;

/** The messaging app's click-to-chat address, with a first message about the product. */
export function messagingAddress(number: string, productName: string): string {
  const product = productName.trim() || 'the app';
  const text = `Hello! I would like to buy ${product} with its complete backend.`;
  return `https://wa.me/${number}?text=${encodeURIComponent(text)}`;
}

/** The maker's green. */
const makersLook: PageLook = {
  background: '#f3f7ee',
  ink: '#1f2a17',
  muted: '#4b5843',
  width: 340,
  button: '#3b6e0d',
  focusRing: '#93c152',
};

const page = (title: string, body: string, link?: { href: string; label: string }) =>
  htmlPage(makersLook, { title, body, link: link && { ...link, rel: 'noopener noreferrer' } });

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
