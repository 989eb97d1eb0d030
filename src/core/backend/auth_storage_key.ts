/** Where the sign-in session is kept in the secure store, named after the project's host. */
export function authStorageKey(supabaseUrl: string): string {
  const base = new URL(supabaseUrl.endsWith("/") ? supabaseUrl : `${supabaseUrl}/`);
  return `sb-${base.hostname.split(".")[0]}-auth-token`;
}

/** Whether the page's address carries a sign-in answer (a code, a token or an error) to restore a session from. */
export function signInAnswerInAddress(search: string, hash: string): boolean {
  const params = new URLSearchParams(search);
  return params.has("code") || params.has("error") || /(^#|&)(access_token|error)=/.test(hash);
}
