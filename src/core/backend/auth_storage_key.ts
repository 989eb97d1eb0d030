/** Where the sign-in session is kept in the secure store, named after the project's host. */
export function authStorageKey(supabaseUrl: string): string {
  const base = new URL(supabaseUrl.endsWith("/") ? supabaseUrl : `${supabaseUrl}/`);
  return `sb-${base.hostname.split(".")[0]}-auth-token`;
}
