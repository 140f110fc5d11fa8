// The org's error answers: a list of {message, errorCode}.
import type { FastifyReply } from 'fastify';

/**
 * Builds the error body and sends it with its status; the senders return the reply, so a handler
 * can end with "return notFound(reply)".
 */
export const orgError = (errorCode: string, message: string) => [{ message, errorCode }];

export function sendOrgError(
  reply: FastifyReply,
  status: number,
  errorCode: string,
  message: string,
) {
  return reply.code(status).send(orgError(errorCode, message));
}

export const notFound = (reply: FastifyReply) =>
  sendOrgError(reply, 404, 'NOT_FOUND', 'The requested resource does not exist');
