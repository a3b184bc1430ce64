/*
 * Registers the account routes on the API: one kit is built first and shared by sign-in,
 * registration and profile, while the address routes need only the context.
 */
import type { Context } from '../../context.ts';
import type { Api } from '../../http.ts';
import { addressRoutes } from './addresses.ts';
import { accountKit } from './kit.ts';
import { profileRoutes } from './profile.ts';
import { registrationRoutes } from './registration.ts';
import { signInRoutes } from './signIn.ts';

export function accountRoutes(api: Api, ctx: Context): void {
  const kit = accountKit(ctx);
  signInRoutes(api, ctx, kit);
  registrationRoutes(api, ctx, kit);
  profileRoutes(api, ctx, kit);
  addressRoutes(api, ctx);
}
