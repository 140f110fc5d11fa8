// The commerce web-store resources under /services/data/vNN.0/commerce/webstores/{id}/.
import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../../state';
import { registerCartRoutes } from './carts';
import { registerCheckoutRoutes } from './checkouts';
import { registerProductRoutes } from './products';
import { registerSearchRoutes } from './search';

/**
 * Adds the search, product, cart and checkout routes to one Fastify instance and hands each group
 * the same state object, so they all work on the same records.
 */
export function registerWebStoreRoutes(app: FastifyInstance, state: SandboxState): void {
  registerSearchRoutes(app, state);
  registerProductRoutes(app, state);
  registerCartRoutes(app, state);
  registerCheckoutRoutes(app, state);
}
