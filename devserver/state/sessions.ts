// Access and refresh tokens, grouped in sessions, and the pending two-factor sign-in challenges.
import { defineArea } from './area';
import type { State } from './index';
import { randomToken } from './shared';

export interface TokenRecord {
  token: string;
  kind: 'access' | 'refresh';
  userId: number;
  sessionId: string;
  expiresAt: number;
  revoked: boolean;
}

export interface ChallengeRecord {
  userId: number;
  expiresAt: number;
  attempts: number;
}

export const DEFAULT_ACCESS_TTL_MS = 15 * 60 * 1000;
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;

interface SessionRecords {
  accessTtlMs: number;
  tokens: Map<string, TokenRecord>;
  challenges: Map<string, ChallengeRecord>;
}

function liveToken(state: State, token: string, kind: TokenRecord['kind']): TokenRecord | null {
  const rec = state.tokens.get(token);
  if (!rec || rec.kind !== kind || rec.revoked || rec.expiresAt <= Date.now()) return null;
  const user = state.findUser(rec.userId);
  if (!user || user.deletedAt) return null;
  return rec;
}

function issueTokens(
  this: State,
  userId: number,
  sessionId = randomToken(9),
): { token: string; refresh_token: string } {
  const now = Date.now();
  const access: TokenRecord = {
    token: randomToken(),
    kind: 'access',
    userId,
    sessionId,
    expiresAt: now + this.accessTtlMs,
    revoked: false,
  };
  const refresh: TokenRecord = {
    token: randomToken(),
    kind: 'refresh',
    userId,
    sessionId,
    expiresAt: now + REFRESH_TTL_MS,
    revoked: false,
  };
  this.tokens.set(access.token, access);
  this.tokens.set(refresh.token, refresh);
  return { token: access.token, refresh_token: refresh.token };
}

function accessToken(this: State, token: string): TokenRecord | null {
  return liveToken(this, token, 'access');
}

/** Spends a refresh token: it is revoked and a new pair for the same session is issued. */
function rotateRefresh(
  this: State,
  token: string,
): { token: string; refresh_token: string } | null {
  const rec = liveToken(this, token, 'refresh');
  if (!rec) return null;
  rec.revoked = true;
  // the new pair stays in the same session, so a sign-out ends all of it
  return this.issueTokens(rec.userId, rec.sessionId);
}

function revokeSession(this: State, sessionId: string): void {
  for (const t of this.tokens.values()) if (t.sessionId === sessionId) t.revoked = true;
}

function revokeUserTokens(this: State, userId: number): void {
  for (const t of this.tokens.values()) if (t.userId === userId) t.revoked = true;
}

/** Ends every session of the account but `keepSessionId` (a password change keeps its own). */
function revokeOtherSessions(this: State, userId: number, keepSessionId: string): void {
  for (const t of this.tokens.values()) {
    if (t.userId === userId && t.sessionId !== keepSessionId) t.revoked = true;
  }
}

/** Ends the live access tokens now (of one user, or of everyone); refresh tokens are left alone. */
function expireAccessTokens(this: State, userId?: number): number {
  let n = 0;
  const past = Date.now() - 1;
  for (const t of this.tokens.values()) {
    if (userId !== undefined && t.userId !== userId) continue;
    if (t.kind === 'access' && !t.revoked && t.expiresAt > past) {
      t.expiresAt = past;
      n++;
    }
  }
  return n;
}

export const sessions = defineArea({
  records: (state): SessionRecords => ({
    accessTtlMs: state.defaultAccessTtlMs,
    tokens: new Map<string, TokenRecord>(),
    challenges: new Map<string, ChallengeRecord>(),
  }),
  methods: {
    issueTokens,
    accessToken,
    rotateRefresh,
    revokeSession,
    revokeUserTokens,
    revokeOtherSessions,
    expireAccessTokens,
  },
});
