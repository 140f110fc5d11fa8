import 'axios';

// The resend state a request carries through the hooks of the request layer.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Resends allowed after the first attempt; absent means none. */
    retry?: number;
    /** Milliseconds before each resend; 1 ms when absent. */
    retryDelay?: number;
    /** Resends made so far; never reset for one request. */
    retryCount?: number;
    /** Set once this request has had the token refreshed; it never asks for a second refresh. */
    tokenRefreshed?: boolean;
  }
}

export type RequestHeaders = Record<string, string>;
