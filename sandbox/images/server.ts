// The product-image service: GET /material/{materialNumber}.
import type { FastifyInstance } from 'fastify';
import { productImages } from '../fixtures/materials';
import { createServer } from '../http';
import type { SandboxState } from '../state';
import { productSvg } from './generate';

export async function createImageServer(state: SandboxState): Promise<FastifyInstance> {
  const app = await createServer(state, {
    name: 'images',
    // An unknown route gets the same plain-text 404 as an unknown material below.
    notFound: (_request, reply) => reply.code(404).type('text/plain').send('Not found'),
    badBody: (message) => message,
  });
  app.get('/material/:materialNumber', async (request, reply) => {
    const { materialNumber } = request.params as { materialNumber: string };
    const label = productImages[materialNumber];
    // A number without an entry and one with an empty label are both answered 404.
    if (!label) return reply.code(404).type('text/plain').send('Not found');
    // The picture depends only on number and label, so a client may keep it for an hour without
    // seeing a different drawing for the same entry.
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(productSvg(materialNumber, label));
  });
  return app;
}
