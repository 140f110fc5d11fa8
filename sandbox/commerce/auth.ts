// Every REST call of the org needs a live access token: "Bearer <token>"
// (the org also takes "OAuth <token>").
import type { FastifyReply, FastifyRequest } from 'fastify';
import { noteAuth } from '../http';
import type { SandboxState } from '../state';
import { sendOrgError } from './errors';

/**
 * Turns the Authorization header into a user id. requireSession builds a handler that gets the
 * token from bearerToken, looks it up in the sandbox state, and either answers 401 or leaves the
 * id in orgUserId for the handlers after it.
 */
declare module 'fastify' {
  interface FastifyRequest {
    orgUserId?: string;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  return /^(?:Bearer|OAuth) (\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
}

export function requireSession(state: SandboxState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const userId = token ? state.tokens.userOf(token) : undefined;
    // Noted before the check below, so refused calls are recorded as well as accepted ones.
    noteAuth(request, { scheme: token ? 'Bearer' : 'None', valid: Boolean(userId), user: userId });
    if (!userId) {
      reply.header('WWW-Authenticate', 'Token');
      return sendOrgError(reply, 401, 'INVALID_SESSION_ID', 'Session expired or invalid');
    }
    request.orgUserId = userId;
  };
}
