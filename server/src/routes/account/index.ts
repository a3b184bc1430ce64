import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { addressRoutes } from './addresses.ts';
import { accountKit } from './kit.ts';
import { profileRoutes } from './profile.ts';
import { registrationRoutes } from './registration.ts';
import { signInRoutes } from './signIn.ts';

export function accountRoutes(api: FastifyInstance, ctx: Context): void {
  const kit = accountKit(ctx);
  signInRoutes(api, ctx, kit);
  registrationRoutes(api, ctx, kit);
  profileRoutes(api, ctx, kit);
  addressRoutes(api, ctx);
}
