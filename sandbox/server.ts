// Starts the four stand-in back ends on their own ports (0 picks a free one)
// and stops them again; tests start it in-process.
import type { FastifyInstance } from 'fastify';
import { createCommerceServer } from './commerce/server';
import { loadSettings, portOf, type SandboxSettings } from './config';
import { createFunctionServer } from './functions/server';
import { createGatewayServer } from './gateway/server';
import { createImageServer } from './images/server';
import type { SeedData } from './data/store';
import { createState, type SandboxState } from './state';

export interface SandboxOptions {
  /** Ports of the four back ends; 0 picks a free port. Default: the ports of the configured hosts. */
  ports?: Partial<Record<keyof SandboxUrls, number>>;
  /** Lifetime of access tokens in milliseconds. */
  accessTokenTtlMs?: number;
  /** Turns the test control API under /__sandbox/ on. */
  control?: boolean;
  /** Origins that CORS answers for. */
  appOrigins?: string[];
  /** Settings to start from; default: .env.sandbox and the environment. */
  settings?: SandboxSettings;
  /** Records added to the demo world, e.g. `bulkSeed` from fixtures/bulkAccount. */
  extraSeed?: SeedData;
  host?: string;
}

export interface SandboxUrls {
  commerce: string;
  gateway: string;
  functions: string;
  images: string;
}

export interface RunningSandbox {
  urls: SandboxUrls;
  state: SandboxState;
  stop(): Promise<void>;
}

const HOST = 'localhost';

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return `http://${host}:${bound}`;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const base = options.settings ?? loadSettings();
  const settings: SandboxSettings = {
    ...base,
    accessTokenTtlMs: options.accessTokenTtlMs ?? base.accessTokenTtlMs,
    controlEnabled: options.control ?? base.controlEnabled,
    appOrigins: options.appOrigins ?? base.appOrigins,
  };
  const host = options.host ?? HOST;
  const ports = {
    commerce: options.ports?.commerce ?? portOf(settings.commerceOrgUrl),
    gateway: options.ports?.gateway ?? portOf(settings.gatewayUrl),
    functions: options.ports?.functions ?? portOf(settings.functionAppUrl),
    images: options.ports?.images ?? portOf(settings.productImageUrl),
  };
  const state = createState(settings, options.extraSeed);
  const apps: FastifyInstance[] = [];
  const stop = async () => {
    state.sleeper.wakeAll();
    state.gate.open();
    await Promise.all(apps.map((a) => a.close()));
  };
  try {
    const commerce = await createCommerceServer(state, settings.controlEnabled);
    apps.push(commerce);
    const gateway = await createGatewayServer(state);
    apps.push(gateway);
    const functions = await createFunctionServer(state);
    apps.push(functions);
    const images = await createImageServer(state);
    apps.push(images);
    const urls: SandboxUrls = {
      commerce: await listen(commerce, host, ports.commerce),
      gateway: await listen(gateway, host, ports.gateway),
      functions: await listen(functions, host, ports.functions),
      images: await listen(images, host, ports.images),
    };
    // Token replies name the org's address as it is served.
    state.commerceUrl = urls.commerce;
    return { urls, state, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
