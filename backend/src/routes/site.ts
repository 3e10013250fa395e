import type { FastifyInstance } from 'fastify';

import { avatarPng } from '../png.ts';

// Stand-in of the college's web front-end pages that the sign-in screen links to, and of the
// institution's logo that the invoice and the checkout show: in development one origin serves all.

const PAGES: Record<string, string> = {
  '/application/login': 'Online Admission',
  '/terms-and-conditions': 'Terms and Conditions',
  '/privacy-policy': 'Privacy Policy',
};

export function siteRoutes(app: FastifyInstance): void {
  const logo = avatarPng('Velk College', 256);
  app.get('/files/logo.png', async (_req, reply) =>
    reply.type('image/png').header('Cache-Control', 'no-store').send(logo),
  );
  for (const [path, title] of Object.entries(PAGES)) {
    app.get(path, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
            `<body><h1>${title}</h1><p>Page of the development stand-in.</p></body></html>`,
        ),
    );
  }
}
