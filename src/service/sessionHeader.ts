/** The header that speaks for a session token; none without one (an empty token is none). */
export function sessionHeader(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
