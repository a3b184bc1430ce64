import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';

// The addresses of the app's screens that a customer shares (the app's own link table). The shop's site is this
// service in the demo, which has no pages for them: they lead to the app, at the same path.
const APP_PATHS = ['/product/:slug', '/post/:slug', '/orders', '/orders/:id'];

export function appLinkRoutes(app: FastifyInstance, ctx: Context): void {
  const appRoot = new URL(ctx.appUrl);
  for (const path of APP_PATHS) {
    app.get(path, async (request, reply) => {
      const { pathname, search } = new URL(request.url, 'http://service');
      // Only the path and query travel; the app's own origin stays whatever the request says.
      const target = new URL(`${pathname.replace(/^\/+/, '')}${search}`, appRoot);
      return reply.redirect(target.href, 302);
    });
  }
}
