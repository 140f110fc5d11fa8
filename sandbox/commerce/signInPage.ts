// The org's sign-in page for the authorization-code flow. Every value placed
// in the page is HTML-escaped.
import type { DemoLogin } from '../fixtures/users';

/**
 * Renders the sign-in form and its error page as complete HTML strings. Both pass through `page`,
 * which escapes the title but inserts the body as it stands, so the callers escape their own
 * values before building the body. Special characters become numeric references in a single pass:
 * `<` turns into `&#60;`, and the new ampersand is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#1b1b1b}
label{display:block;margin-top:1rem;font-weight:600}input{width:100%;padding:.5rem;box-sizing:border-box}
button{margin-top:1.5rem;padding:.6rem 1.2rem}.error{color:#b00020}li{margin:.4rem 0}
</style></head><body>${body}</body></html>`;

export function signInPage(options: {
  requestId: string;
  logins: DemoLogin[];
  error?: string;
  username?: string;
}): string {
  // Only the username and role of a login are listed; the password stays out of the page.
  const users = options.logins
    .map((l) => `<li><code>${escapeHtml(l.username)}</code> — ${escapeHtml(l.role)}</li>`)
    .join('');
  // Without an error the paragraph is left out, so the alert role appears only after a failed
  // attempt.
  const error = options.error
    ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  return page(
    'Sign in to the sandbox org',
    `<h1>Sign in</h1>
<p>Local sandbox org. Demo users (passwords are printed by <code>npm run sandbox</code>):</p>
<ul>${users}</ul>
${error}
<form method="post" action="/services/oauth2/authorize">
<input type="hidden" name="request_id" value="${escapeHtml(options.requestId)}">
<label for="username">Username</label>
<input id="username" name="username" autocomplete="username" value="${escapeHtml(options.username ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit" id="Login">Log In</button>
</form>`,
  );
}

export function errorPage(message: string): string {
  return page('Sign-in error', `<h1>Sign-in error</h1><p class="error">${escapeHtml(message)}</p>`);
}
