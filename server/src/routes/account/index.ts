import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { addressRoutes } from './addresses.ts';
import { accountKit } from './kit.ts';
import { profileRoutes } from './profile.ts';
import { registrationRoutes } from './registration.ts';
import { signInRoutes } from './signIn.ts';

export function accountRoutes(api: FastifyInstance, ctx: Context): void {
  const kit = accountKit(ctx);
  const typed = api.withTypeProvider<JsonSchemaToTsProvider>();
  signInRoutes(typed, ctx, kit);
  registrationRoutes(typed, ctx, kit);
  profileRoutes(typed, ctx, kit);
  addressRoutes(typed, ctx);
}
