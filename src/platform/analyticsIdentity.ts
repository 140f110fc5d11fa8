import { identifySessionUser } from './sessionRecorder';

/**
 * The identity calls of the analytics services: the user shown in the session
 * recorder, the user id and properties of the event-analytics service, and the
 * session of the request-failure service. None of the services is reachable
 * from this build, so the current values are kept here for a debugging session.
 */
type AnalyticsIdentity = {
  recordedUser?: { name: string; email: string };
  userId?: string;
  userProperties?: Record<string, unknown>;
  requestFailureSessions: number;
};

const identity: AnalyticsIdentity = { requestFailureSessions: 0 };

export function startRequestFailureSession(): void {
  identity.requestFailureSessions += 1;
}

export function identifyRecordedUser(name: string, email: string): void {
  identity.recordedUser = { name, email };
  identifySessionUser({ name, email });
}

export function setAnalyticsUser(userId: string, properties: Record<string, unknown>): void {
  identity.userId = userId;
  identity.userProperties = { ...properties };
}

export function readAnalyticsIdentity(): Readonly<AnalyticsIdentity> {
  return identity;
}
