// In-memory state of the stand-in back end. Money is integer kobo here; the API shows naira.
import crypto from 'node:crypto';

/**
 * Holds the whole back end in one State object: accounts, sessions, money records, tickets,
 * settings and a request log, all in plain arrays and maps. Building a State seeds it with two
 * demo accounts and their history, and reset() empties it and seeds again. Records refer to each
 * other by numeric id or reference text, with ids drawn from nextId. Wallet changes go through
 * moveWallet so that each has a log row. The present functions at the end turn records into
 * response bodies, converting amounts and leaving out private fields.
 */
export type Tier = 'smart_earner' | 'affiliate' | 'top_user';

/**
 * The fields are already in snake_case because presentUser copies these records into the response
 * unchanged.
 */
export interface VirtualAccountRecord {
  id: number;
  provider: string;
  bank_name: string;
  account_number: string;
  account_name: string;
}

export interface UserRecord {
  id: number;
  email: string;
  passwordSalt: string;
  /**
   * Hex SHA-256 made by hashSecret from passwordSalt and the password; the two fields must be
   * replaced together.
   */
  passwordHash: string;
  name: string;
  username: string | null;
  phone: string;
  address: string;
  /**
   * Null means the address has not been verified.
   */
  emailVerifiedAt: string | null;
  /**
   * Change it through moveWallet, otherwise the wallet log no longer adds up to the balance.
   */
  walletKobo: number;
  bonusKobo: number;
  referralEarningsKobo: number;
  /**
   * Salt and hash are either both set or both null; null means the account has no PIN, and
   * pinMatches then returns false.
   */
  pinSalt: string | null;
  pinHash: string | null;
  pinUpdatedAt: string | null;
  twoFactorEnabled: boolean;
  twoFactorSecret: string | null;
  kycStatus: string;
  kycAttempts: number;
  kycBlockedUntil: string | null;
  accountTier: Tier;
  referralCode: string;
  referredBy: number | null;
  themePreference: string;
  profilePhotoUrl: string | null;
  virtualAccounts: VirtualAccountRecord[];
  createdAt: string;
  /**
   * A set value marks the account as deleted while the record stays in the list; liveToken then
   * rejects its tokens.
   */
  deletedAt: string | null;
}

/**
 * Access and refresh tokens share this shape and one map, and kind keeps one from being used as
 * the other.
 */
export interface TokenRecord {
  token: string;
  kind: 'access' | 'refresh';
  userId: number;
  /**
   * Shared by an access and refresh pair and by the pairs rotated from it, which lets
   * revokeSession end the whole chain.
   */
  sessionId: string;
  /**
   * Epoch milliseconds; the token is already dead at exactly this moment.
   */
  expiresAt: number;
  revoked: boolean;
}

export interface TransactionRecord {
  id: number;
  userId: number;
  reference: string;
  type: string;
  status: string;
  amountKobo: number;
  network: string | null;
  phoneNumber: string | null;
  meterNumber: string | null;
  beneficiary: string | null;
  planName: string | null;
  plan: string | null;
  token: string | null;
  /**
   * Either a display text or an object, so readers must handle both.
   */
  metadata: string | Record<string, unknown> | null;
  /**
   * JSON as text, not an object; presentTransaction passes it on unparsed.
   */
  apiResponse: string | null;
  failureReason: string | null;
  /**
   * Charged on top of amountKobo: in the seed, a 3600 naira purchase with a 100 naira fee takes
   * 3700 from the wallet.
   */
  convenienceFeeKobo: number;
  serviceId: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface WalletLogRecord {
  id: number;
  userId: number;
  type: string;
  note: string;
  reference: string;
  /**
   * The size of the move without a sign; compare the balances before and after to learn its
   * direction.
   */
  amountKobo: number;
  balanceBeforeKobo: number;
  balanceAfterKobo: number;
  createdAt: string;
}

export interface FundingRecord {
  id: number;
  userId: number;
  reference: string;
  method: string;
  amountKobo: number;
  status: string;
  adminComment: string | null;
  createdAt: string;
}

/**
 * One row stands for one bonus, not one person, so the same referred e-mail can appear several
 * times.
 */
export interface ReferralRecord {
  id: number;
  userId: number;
  referredEmail: string;
  referredName: string;
  bonusKobo: number;
  createdAt: string;
}

export interface BeneficiaryRecord {
  id: number;
  userId: number;
  nickname: string;
  /**
   * Also holds the smartcard or meter number for cable TV and electricity entries.
   */
  phoneNumber: string;
  type: string;
  network: string | null;
  serviceId: string | null;
  metadata: Record<string, unknown> | null;
  createdAt: string;
}

export interface StoredFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface TicketMessageRecord {
  id: number;
  isAdmin: boolean;
  message: string;
  /**
   * A label returned to clients; the bytes themselves are in attachment, and both are null when
   * there is no file.
   */
  attachmentPath: string | null;
  attachment: StoredFile | null;
  createdAt: string;
}

export interface TicketRecord {
  id: number;
  userId: number;
  subject: string;
  category: string;
  status: string;
  priority: string;
  referenceId: string | null;
  createdAt: string;
  /**
   * Orders the ticket list, so a change that should bring a ticket to the top has to update it.
   */
  updatedAt: string;
  messages: TicketMessageRecord[];
}

export interface ServiceNotice {
  id: number | string;
  network_name: string;
  message: string;
}

export interface OutboxMail {
  id: number;
  to: string;
  kind: string;
  subject: string;
  body: string;
  /**
   * The same code that appears in the body, kept apart so it can be read without parsing the text.
   */
  code?: string;
  link?: string;
  at: string;
}

export interface ChallengeRecord {
  userId: number;
  expiresAt: number;
  attempts: number;
}

export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

/** A forced answer (or delay) for the next matching call(s) of a route. */
export interface FailRule {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times: number;
}

export type MaintenanceForm = 'flag' | 'empty' | 'blank' | 'bare' | 'message' | 'text';

/**
 * seedAccounts creates the first account from these values, so a change here takes effect at the
 * next seed.
 */
export const DEMO = {
  email: 'demo@kovalentix.com',
  password: 'Demo@12345',
  pin: '1234',
} as const;

/**
 * The e-mail is also used in the first account's seeded referrals, which keeps that row matched to
 * a real user.
 */
export const SECOND = {
  email: 'chinedu@kovalentix.com',
  password: 'Chinedu@123',
  pin: '4321',
} as const;

export const DEFAULT_ACCESS_TTL_MS = 15 * 60 * 1000;
/**
 * Thirty days in milliseconds. Changing the access lifetime on a State does not affect it.
 */
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const REQUEST_LOG_LIMIT = 1000;

/**
 * Rounds to whole kobo before dividing: 2575050 becomes 25750.5.
 */
export function naira(kobo: number): number {
  return Math.round(kobo) / 100;
}

/**
 * The rounding absorbs binary fractions: 19.99 * 100 is 1998.9999999999998, which becomes 1999.
 * Truncating would lose a kobo.
 */
export function toKobo(amountNaira: number): number {
  return Math.round(amountNaira * 100);
}

/**
 * Base64url needs no escaping in URLs or headers. 32 bytes give 43 characters, and the 12 bytes
 * used for salts give 16.
 */
function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

/**
 * Stored hashes depend on this exact salt:secret layout; changing it makes existing passwords and
 * PINs stop matching.
 */
export function hashSecret(secret: string, salt: string): string {
  return crypto.createHash('sha256').update(`${salt}:${secret}`).digest('hex');
}

export function secretMatches(secret: string, salt: string | null, hash: string | null): boolean {
  // No stored salt or hash means no match, whatever was typed.
  if (salt == null || hash == null) return false;
  const a = Buffer.from(hashSecret(secret, salt), 'hex');
  const b = Buffer.from(hash, 'hex');
  // The length test has to come first, because timingSafeEqual throws on buffers of different
  // lengths.
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * The upper bound is exclusive, so the range is 0 to 999999. Padding keeps leading zeros: 42
 * becomes 000042, which is why the code is a string.
 */
export function sixDigitCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Joins the prefix, the UTC date as eight digits and eight random hex characters. The date is the
 * current one, so back-dated seed rows build their references themselves.
 */
export function newReference(prefix = 'KVX'): string {
  const stamp = new Date().toISOString().slice(0, 10).replace(/-/g, '');
  return `${prefix}-${stamp}-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
}

/** Settings as the server stores them: JSON text (or plain text) per key. */
export const DEFAULT_SETTINGS: Record<string, string | null> = {
  maintenance_mode: '0',
  // contact channels and social pages
  support_email: 'support@kovalentix.com',
  admin_phone: '2348012345678',
  whatsapp_channel_url: 'https://whatsapp.com/channel/kovalentix',
  social_facebook: 'https://facebook.com/kovalentix',
  social_x: 'https://x.com/kovalentix',
  social_instagram: 'https://instagram.com/kovalentix',
  tawkto_property_id: 'kovalentix-property',
  tawkto_widget_id: 'default',
  // purchases
  max_bonus_usage_percentage: '50',
  airtime_amounts: '[50, 100, 200, 500, 1000, 2000, 5000]',
  airtime_min_amount: '50',
  airtime_max_amount: '50000',
  airtime_discount_smart_earner: '1',
  airtime_discount_affiliate: '1',
  airtime_discount_top_user: '1',
  disable_data_type_data_share: 'false',
  disable_data_type_standard: 'false',
  disable_data_type_sme: 'false',
  disable_data_type_corporate_gifting: 'false',
  disable_data_type_gifting: 'false',
  disable_data_type_awoof_data: 'false',
  disable_data_type_awoof_gifting: 'false',
  disable_data_type_sme2: 'false',
  cable_convenience_fee: '0',
  electricity_min_amount: '1000',
  electricity_max_amount: '150000',
  electricity_convenience_fee: '0',
  // funding
  wallet_min_funding: '100',
  max_wallet_funding: '500000',
  card_funding_fee: '0.015',
  card_funding_flat_fee: '100',
  card_funding_threshold: '2500',
  card_funding_fee_cap: '2000',
  kyc_activation_fee: '50',
  bank_funding_fee: '1.65',
  bank_funding_fee_cap: '100',
  payvessel_funding_fee: '50',
  paymentpoint_funding_fee: '0.5',
  // referrals and tiers
  referral_bonus_percent: '2',
  min_referral_withdrawal: '500',
  upgrade_fee_affiliate: '2000',
  upgrade_fee_top_user: '5000',
};

// 1x1 PNG used as a seeded ticket attachment
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export interface StateOptions {
  /**
   * Lifetime of new access tokens in milliseconds; DEFAULT_ACCESS_TTL_MS applies when it is left
   * out.
   */
  accessTtlMs?: number;
}

export class State {
  /**
   * Kept apart from accessTtlMs so that reset() can restore the starting value after the other has
   * been changed.
   */
  readonly defaultAccessTtlMs: number;
  /**
   * Read when a pair is issued, so changing it leaves existing tokens as they are.
   */
  accessTtlMs: number;
  users: UserRecord[] = [];
  tokens = new Map<string, TokenRecord>();
  challenges = new Map<string, ChallengeRecord>();
  /** Pending e-mail verification codes per user id. */
  emailCodes = new Map<number, { code: string; expiresAt: number }>();
  outbox: OutboxMail[] = [];
  transactions: TransactionRecord[] = [];
  walletLogs: WalletLogRecord[] = [];
  fundings: FundingRecord[] = [];
  referrals: ReferralRecord[] = [];
  beneficiaries: BeneficiaryRecord[] = [];
  tickets: TicketRecord[] = [];
  notices: ServiceNotice[] = [];
  /** Push token -> the account that uploaded it last. */
  pushTokens = new Map<string, number>();
  /**
   * Values are text or null. For maintenance_mode the flag in maintenance is what counts, and
   * settingsList reports that instead of the stored text.
   */
  settings = new Map<string, string | null>();
  maintenance: { on: boolean; form: MaintenanceForm } = { on: false, form: 'flag' };
  failRules: FailRule[] = [];
  requests: RequestLogEntry[] = [];
  /**
   * Last id handed out per kind; a kind that is not in the map yet starts at 1.
   */
  private ids = new Map<string, number>();

  constructor(opts: StateOptions = {}) {
    this.defaultAccessTtlMs = opts.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS;
    this.accessTtlMs = this.defaultAccessTtlMs;
    // Field initialisers have run by now, so the seed finds empty arrays and maps to fill.
    this.seed();
  }

  /**
   * Counters are separate per kind, so a user and a ticket can both have id 1. Ids are not reused
   * until reset() clears the counters.
   */
  nextId(kind: string): number {
    const n = (this.ids.get(kind) ?? 0) + 1;
    this.ids.set(kind, n);
    return n;
  }

  /** Wipes everything and lays the seed again (same object, so holders of it stay valid). */
  reset(): void {
    this.accessTtlMs = this.defaultAccessTtlMs;
    // Arrays are replaced while maps are cleared in place. Code that keeps a reference to an old
    // array goes on seeing the old rows, so read arrays through the State object.
    this.users = [];
    this.tokens.clear();
    this.challenges.clear();
    this.emailCodes.clear();
    this.outbox = [];
    this.transactions = [];
    this.walletLogs = [];
    this.fundings = [];
    this.referrals = [];
    this.beneficiaries = [];
    this.tickets = [];
    this.notices = [];
    this.pushTokens.clear();
    this.settings.clear();
    this.maintenance = { on: false, form: 'flag' };
    this.failRules = [];
    this.requests = [];
    // Has to happen before seeding, so that the seeded records get the same ids after a reset as
    // at start-up; the first account is id 1 again.
    this.ids.clear();
    this.seed();
  }

  // ---- users -------------------------------------------------------------

  findUserByEmail(email: string): UserRecord | undefined {
    // Ignores case and surrounding spaces. Deleted accounts are found too, so a caller that must
    // exclude them has to look at deletedAt.
    const e = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === e);
  }

  findUser(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  /**
   * Builds and stores an account from naira amounts and plain secrets. It does not look for an
   * existing e-mail or username, so a caller that needs them unique must check first.
   */
  createUser(input: {
    email: string;
    password: string;
    name: string;
    username?: string | null;
    phone: string;
    address?: string;
    verified?: boolean;
    pin?: string | null;
    walletNaira?: number;
    bonusNaira?: number;
    referralEarningsNaira?: number;
    tier?: Tier;
    referralCode?: string;
    referredBy?: number | null;
    kycStatus?: string;
    createdAt?: string;
  }): UserRecord {
    const now = new Date().toISOString();
    const id = this.nextId('user');
    const salt = randomToken(12);
    // An empty PIN counts as none, leaving salt, hash and date null together.
    const pinSalt = input.pin ? randomToken(12) : null;
    // Letters A to Z of the first name for the referral code: Tolu Adebayo gives TOLU, and a name
    // with no such letters gives USER.
    const first =
      input.name
        .split(/\s+/)[0]
        ?.toUpperCase()
        .replace(/[^A-Z]/g, '') || 'USER';
    // The verification and PIN dates follow a given createdAt, so a back-dated account does not
    // look as if it was verified today. Without a tier it starts as smart_earner.
    const user: UserRecord = {
      id,
      email: input.email.trim(),
      passwordSalt: salt,
      passwordHash: hashSecret(input.password, salt),
      name: input.name,
      username: input.username ?? null,
      phone: input.phone,
      address: input.address ?? '',
      emailVerifiedAt: input.verified ? (input.createdAt ?? now) : null,
      walletKobo: toKobo(input.walletNaira ?? 0),
      bonusKobo: toKobo(input.bonusNaira ?? 0),
      referralEarningsKobo: toKobo(input.referralEarningsNaira ?? 0),
      pinSalt,
      pinHash: input.pin && pinSalt ? hashSecret(input.pin, pinSalt) : null,
      pinUpdatedAt: input.pin ? (input.createdAt ?? now) : null,
      twoFactorEnabled: false,
      twoFactorSecret: null,
      kycStatus: input.kycStatus ?? 'unverified',
      kycAttempts: 0,
      kycBlockedUntil: null,
      accountTier: input.tier ?? 'smart_earner',
      referralCode: input.referralCode ?? `KOVA-${first}-${String(crypto.randomInt(1000, 10000))}`,
      referredBy: input.referredBy ?? null,
      themePreference: 'system',
      profilePhotoUrl: null,
      virtualAccounts: [],
      createdAt: input.createdAt ?? now,
      deletedAt: null,
    };
    this.users.push(user);
    return user;
  }

  passwordMatches(user: UserRecord, password: string): boolean {
    return secretMatches(password, user.passwordSalt, user.passwordHash);
  }

  /**
   * False as well when no PIN has been set, so a caller that wants a different message for that
   * case must check pinHash.
   */
  pinMatches(user: UserRecord, pin: string): boolean {
    return secretMatches(pin, user.pinSalt, user.pinHash);
  }

  setPin(user: UserRecord, pin: string): void {
    // The new salt must be stored before the hash is computed from it on the next line.
    user.pinSalt = randomToken(12);
    user.pinHash = hashSecret(pin, user.pinSalt);
    user.pinUpdatedAt = new Date().toISOString();
  }

  /**
   * Replaces salt and hash but leaves existing tokens alone; ending the user's sessions takes a
   * separate call to revokeUserTokens.
   */
  setPassword(user: UserRecord, password: string): void {
    user.passwordSalt = randomToken(12);
    user.passwordHash = hashSecret(password, user.passwordSalt);
  }

  // ---- tokens ------------------------------------------------------------

  issueTokens(
    userId: number,
    sessionId = randomToken(9),
  ): { token: string; refresh_token: string } {
    // One clock reading for both tokens, so their lifetimes are counted from the same moment.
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
    // Both go into the same map under their own text; from here on, kind is what tells them apart.
    this.tokens.set(access.token, access);
    this.tokens.set(refresh.token, refresh);
    return { token: access.token, refresh_token: refresh.token };
  }

  private liveToken(token: string, kind: TokenRecord['kind']): TokenRecord | null {
    const rec = this.tokens.get(token);
    // Unknown, wrong kind, revoked and expired all give the same null, so callers cannot tell the
    // reasons apart.
    if (!rec || rec.kind !== kind || rec.revoked || rec.expiresAt <= Date.now()) return null;
    const user = this.findUser(rec.userId);
    // Deleting an account therefore disables its tokens without touching the token records.
    if (!user || user.deletedAt) return null;
    return rec;
  }

  accessToken(token: string): TokenRecord | null {
    return this.liveToken(token, 'access');
  }

  /** Spends a refresh token: it is revoked and a new pair for the same session is issued. */
  rotateRefresh(token: string): { token: string; refresh_token: string } | null {
    const rec = this.liveToken(token, 'refresh');
    if (!rec) return null;
    // Revoked before the new pair is issued, so presenting the same refresh token again returns
    // null. The earlier access token is left to run out by itself.
    rec.revoked = true;
    // the new pair stays in the same session, so a sign-out ends all of it
    return this.issueTokens(rec.userId, rec.sessionId);
  }

  /**
   * Marks both kinds of token, including those from earlier rotations. Records stay in the map,
   * and an unknown session changes nothing.
   */
  revokeSession(sessionId: string): void {
    for (const t of this.tokens.values()) if (t.sessionId === sessionId) t.revoked = true;
  }

  /**
   * Ends every session of the user, whereas revokeSession ends one.
   */
  revokeUserTokens(userId: number): void {
    for (const t of this.tokens.values()) if (t.userId === userId) t.revoked = true;
  }

  /**
   * Makes live access tokens expire now and returns how many it changed. Refresh tokens are
   * untouched, so rotateRefresh still works afterwards.
   */
  expireAccessTokens(): number {
    let n = 0;
    // One millisecond back, so the tokens already count as expired when the call returns.
    const past = Date.now() - 1;
    for (const t of this.tokens.values()) {
      // Revoked and already expired tokens are skipped, so a second call straight after the first
      // returns 0.
      if (t.kind === 'access' && !t.revoked && t.expiresAt > past) {
        t.expiresAt = past;
        n++;
      }
    }
    return n;
  }

  // ---- mail --------------------------------------------------------------

  sendMail(mail: Omit<OutboxMail, 'id' | 'at'>): OutboxMail {
    // The mail is spread first, so the id and time set here win. Nothing is sent out; the mail is
    // kept in the outbox.
    const m: OutboxMail = { ...mail, id: this.nextId('mail'), at: new Date().toISOString() };
    this.outbox.push(m);
    return m;
  }

  sendVerificationCode(user: UserRecord): string {
    const code = sixDigitCode();
    // Keyed by user, so a new code replaces the previous one and just the latest can match. The 15
    // minutes must agree with the mail text below.
    this.emailCodes.set(user.id, { code, expiresAt: Date.now() + 15 * 60 * 1000 });
    this.sendMail({
      to: user.email,
      kind: 'verify_email',
      subject: 'Verify your e-mail address',
      body: `Your Kovalentix verification code is ${code}. It expires in 15 minutes.`,
      code,
    });
    return code;
  }

  // ---- money -------------------------------------------------------------

  /** Moves the wallet balance and writes the matching wallet log. */
  moveWallet(
    user: UserRecord,
    deltaKobo: number,
    type: string,
    note: string,
    reference: string,
    at = new Date().toISOString(),
  ): WalletLogRecord {
    // Read before the change, because the log needs both balances. Nothing here stops a negative
    // result, so the caller must check the funds first.
    const before = user.walletKobo;
    user.walletKobo = before + deltaKobo;
    // For example, a delta of -10000 on a balance of 50000 logs amount 10000, before 50000 and
    // after 40000.
    const log: WalletLogRecord = {
      id: this.nextId('walletLog'),
      userId: user.id,
      type,
      note,
      reference,
      amountKobo: Math.abs(deltaKobo),
      balanceBeforeKobo: before,
      balanceAfterKobo: user.walletKobo,
      createdAt: at,
    };
    // Rows are kept in call order, not sorted by their date, so back-dated moves must be made
    // oldest first.
    this.walletLogs.push(log);
    return log;
  }

  // ---- settings ----------------------------------------------------------

  settingsList(): { key: string; value: string | null }[] {
    const out: { key: string; value: string | null }[] = [];
    for (const [key, value] of this.settings) {
      out.push({
        key,
        value: key === 'maintenance_mode' ? (this.maintenance.on ? '1' : '0') : value,
      });
    }
    // Reports maintenance even when its key is absent from the settings; with the flag off, an
    // absent key stays absent.
    if (this.maintenance.on && !this.settings.has('maintenance_mode')) {
      out.push({ key: 'maintenance_mode', value: '1' });
    }
    return out;
  }

  setSetting(key: string, value: unknown): void {
    // Strings are stored as they are, and other values as JSON: true becomes the text true, and
    // the list 50, 100 becomes [50,100]. Undefined is stored as null.
    const text =
      value === null || value === undefined
        ? null
        : typeof value === 'string'
          ? value
          : JSON.stringify(value);
    // Keeps the live flag in step with the setting. Just 1 and true switch it on; other values,
    // null included, switch it off. The maintenance form stays as it was.
    if (key === 'maintenance_mode') {
      this.maintenance.on = text === '1' || text === 'true';
    }
    this.settings.set(key, text);
  }

  // ---- request log ---------------------------------------------------------

  logRequest(entry: RequestLogEntry): RequestLogEntry {
    this.requests.push(entry);
    // Trims from the front, so the oldest entries go first: the 1001st entry pushes out the first.
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
    // Returns the object that was logged, not a copy, so filling in its status later also shows in
    // the log.
    return entry;
  }

  // ---- seed ----------------------------------------------------------------

  seed(): void {
    for (const [k, v] of Object.entries(DEFAULT_SETTINGS)) this.settings.set(k, v);
    seedAccounts(this);
  }
}

// Dates relative to the moment of seeding, so "Today" and "Yesterday" always have rows.
function todayAt(minutesAgo: number): string {
  const now = Date.now();
  const start = new Date();
  // Midnight in the server's local time zone, used as the base of the lower limit below.
  start.setHours(0, 0, 0, 0);
  // stays inside today even just after midnight
  const t = Math.max(now - minutesAgo * 60_000, start.getTime() + (600 - minutesAgo) * 1000);
  // Capped one second before now, so no row lies in the future. At 00:05 with 45 minutes ago, the
  // lower limit is 00:09:15 and the cap makes it 00:04:59. Keep minutesAgo at 600 or less, or the
  // lower limit falls before midnight.
  return new Date(Math.min(t, now - 1000)).toISOString();
}

/**
 * Hours and minutes are local time but the result is UTC text, so its date part can differ from
 * the local day. Going back past the first of a month rolls into the previous one.
 */
function daysAgoAt(days: number, hours: number, minutes: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(hours, minutes, 0, 0);
  return d.toISOString();
}

/**
 * Amount and fee are in naira here, and seedHistory converts them. Status also decides whether a
 * refund is added.
 */
interface SeedTxn {
  at: string;
  type: string;
  status: string;
  amount: number;
  network?: string;
  phone?: string;
  meter?: string;
  beneficiary?: string;
  planName?: string;
  plan?: string;
  token?: string;
  metadata?: string | Record<string, unknown>;
  /**
   * Given as an object and stored as JSON text.
   */
  apiResponse?: Record<string, unknown>;
  failureReason?: string;
  fee?: number;
  serviceId?: string;
}

interface SeedFunding {
  at: string;
  method: string;
  amount: number;
  /**
   * Just approved, success and successful add money to the wallet; other statuses leave a funding
   * record alone.
   */
  status: string;
  adminComment?: string;
}

/**
 * Wallet log wording per transaction type; a type without an entry is shown by its raw name.
 */
const TXN_NOTES: Record<string, string> = {
  airtime: 'Airtime purchase',
  data: 'Data purchase',
  cable_tv: 'Cable TV subscription',
  electricity: 'Electricity purchase',
  education: 'Exam PIN purchase',
  sms: 'Bulk SMS',
  kyc_verification: 'Identity verification fee',
  account_upgrade: 'Account upgrade',
};

/** Lays a user's purchases and fundings in date order and writes wallet logs that end at the balance. */
function seedHistory(
  state: State,
  user: UserRecord,
  txns: SeedTxn[],
  fundings: SeedFunding[],
  finalWalletNaira: number,
): void {
  // One wallet change with a signed delta in kobo. Moves from purchases and fundings are collected
  // first, since they have to be replayed together in date order.
  type Move = { at: string; delta: number; type: string; note: string; reference: string };
  const moves: Move[] = [];
  const created: TransactionRecord[] = [];
  for (const t of txns) {
    // Dated by the purchase itself. The wallet moves carry the same reference, which ties them to
    // the transaction.
    const reference = `KVX-${t.at.slice(0, 10).replace(/-/g, '')}-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
    const kobo = toKobo(t.amount);
    // The id stays 0 until the sorted loop below, because the input is not in date order.
    created.push({
      id: 0,
      userId: user.id,
      reference,
      type: t.type,
      status: t.status,
      amountKobo: kobo,
      network: t.network ?? null,
      phoneNumber: t.phone ?? null,
      meterNumber: t.meter ?? null,
      beneficiary: t.beneficiary ?? null,
      planName: t.planName ?? null,
      plan: t.plan ?? null,
      token: t.token ?? null,
      metadata: t.metadata ?? null,
      apiResponse: t.apiResponse ? JSON.stringify(t.apiResponse) : null,
      failureReason: t.failureReason ?? null,
      convenienceFeeKobo: toKobo(t.fee ?? 0),
      serviceId: t.serviceId ?? null,
      createdAt: t.at,
      updatedAt: t.at,
    });
    const note = TXN_NOTES[t.type] ?? t.type;
    // The debit is made whatever the status, so pending and processing purchases have already left
    // the wallet.
    moves.push({ at: t.at, delta: -(kobo + toKobo(t.fee ?? 0)), type: 'debit', note, reference });
    // A refund two minutes later, under the same reference, returns amount and fee. The failed
    // 9000 naira purchase thus logs two rows and changes the final balance by nothing.
    if (t.status === 'refunded' || t.status === 'failed') {
      const later = new Date(new Date(t.at).getTime() + 2 * 60_000).toISOString();
      moves.push({
        at: later,
        delta: kobo + toKobo(t.fee ?? 0),
        type: 'refund',
        note: `Refund: ${note.toLowerCase()}`,
        reference,
      });
    }
  }
  const createdFundings: FundingRecord[] = [];
  for (const f of fundings) {
    const reference = `FND-${f.at.slice(0, 10).replace(/-/g, '')}-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
    createdFundings.push({
      id: 0,
      userId: user.id,
      reference,
      method: f.method,
      amountKobo: toKobo(f.amount),
      status: f.status,
      adminComment: f.adminComment ?? null,
      createdAt: f.at,
    });
    // A pending, rejected or failed funding keeps its record but adds no wallet move.
    if (['approved', 'success', 'successful'].includes(f.status)) {
      moves.push({
        at: f.at,
        delta: toKobo(f.amount),
        type: 'credit',
        note: `Wallet funding (${f.method.replace(/_/g, ' ')})`,
        reference,
      });
    }
  }
  // records get ids in date order, like a real table
  created.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  // Ids follow the date within one call. The second account is laid after the first, so its ids
  // are higher even where its dates are older.
  for (const t of created) {
    t.id = state.nextId('transaction');
    state.transactions.push(t);
  }
  createdFundings.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  for (const f of createdFundings) {
    f.id = state.nextId('funding');
    state.fundings.push(f);
  }
  // Purchases, refunds and fundings have to be merged by time, or the running balances in the log
  // would not follow the dates.
  moves.sort((a, b) => a.at.localeCompare(b.at));
  const sum = moves.reduce((s, m) => s + m.delta, 0);
  // Works backwards to the opening balance. For the second account the moves add up to +1500 naira
  // and the final balance is 1500, so it opens at 0.
  user.walletKobo = toKobo(finalWalletNaira) - sum;
  // Adding successful fundings without raising the final balance can trigger this, and it then
  // stops the State from being built.
  if (user.walletKobo < 0) throw new Error(`seed for ${user.email} would start below zero`);
  // Replays the moves from the opening balance: each row's balance before is the previous row's
  // balance after, and the last one lands on the requested total.
  for (const m of moves) state.moveWallet(user, m.delta, m.type, m.note, m.reference, m.at);
}

function seedAccounts(state: State): void {
  // Created first, so it gets id 1. No wallet amount is given because seedHistory sets the
  // balance.
  const demo = state.createUser({
    email: DEMO.email,
    password: DEMO.password,
    pin: DEMO.pin,
    name: 'Tolu Adebayo',
    username: 'demo',
    phone: '08031234567',
    address: '12 Admiralty Way, Lekki Phase 1, Lagos',
    verified: true,
    bonusNaira: 350,
    referralEarningsNaira: 1250,
    tier: 'affiliate',
    referralCode: 'KOVA-TOLU-4821',
    kycStatus: 'verified',
    createdAt: daysAgoAt(120, 9, 30),
  });
  demo.virtualAccounts = [
    {
      id: state.nextId('virtualAccount'),
      provider: 'monnify',
      bank_name: 'Moniepoint Microfinance Bank',
      account_number: '6012345678',
      account_name: 'KVX-Tolu Adebayo',
    },
    {
      id: state.nextId('virtualAccount'),
      provider: 'payvessel',
      bank_name: '9Payment Service Bank',
      account_number: '5012345678',
      account_name: 'KVX-Tolu Adebayo',
    },
  ];

  // Comes after the first account because referredBy needs its id. With no tier or KYC status
  // given, it takes the defaults of createUser.
  const second = state.createUser({
    email: SECOND.email,
    password: SECOND.password,
    pin: SECOND.pin,
    name: 'Chinedu Okafor',
    username: 'chinedu',
    phone: '08051234567',
    address: '4 Ogui Road, Enugu',
    verified: true,
    referralCode: 'KOVA-CHINEDU-3307',
    referredBy: demo.id,
    createdAt: daysAgoAt(60, 14, 0),
  });

  // The entries cover the statuses pending, processing, success, failed and refunded. The order
  // here is free, since seedHistory sorts by date.
  const demoTxns: SeedTxn[] = [
    {
      at: todayAt(12),
      type: 'data',
      status: 'pending',
      amount: 1000,
      network: 'airtel',
      phone: '08021234567',
      planName: '1.5GB Monthly',
      plan: '1.5GB Monthly (GIFTING)',
      serviceId: 'airtel-data',
    },
    {
      at: todayAt(45),
      type: 'airtime',
      status: 'success',
      amount: 500,
      network: 'mtn',
      phone: '08031234567',
      plan: '₦500 Airtime',
      serviceId: 'mtn',
    },
    {
      at: todayAt(150),
      type: 'electricity',
      status: 'success',
      amount: 5000,
      network: 'ikeja-electric',
      meter: '45031234567',
      plan: 'Prepaid',
      token: '1234-5678-9012-3456-7890',
      metadata: 'Meter 45031234567 · Prepaid · Tolu Adebayo',
      serviceId: 'ikeja-electric',
    },
    {
      at: daysAgoAt(1, 19, 5),
      type: 'cable_tv',
      status: 'failed',
      amount: 9000,
      network: 'dstv',
      beneficiary: '7023456789',
      planName: 'DStv Confam',
      metadata: { error: 'Provider timeout', reason: 'The provider did not confirm the payment.' },
      failureReason: 'The provider did not confirm the payment. Wallet refunded.',
      serviceId: 'dstv',
    },
    {
      at: daysAgoAt(1, 13, 40),
      type: 'airtime',
      status: 'refunded',
      amount: 200,
      network: 'glo',
      phone: '08051112222',
      plan: '₦200 Airtime',
      failureReason: 'Number not on the Glo network.',
      serviceId: 'glo',
    },
    {
      at: daysAgoAt(1, 8, 15),
      type: 'data',
      status: 'processing',
      amount: 350,
      network: 'mtn',
      phone: '08031234567',
      planName: '1GB SME',
      plan: '1GB SME',
      serviceId: 'mtn-data',
    },
    {
      at: daysAgoAt(3, 17, 20),
      type: 'education',
      status: 'success',
      amount: 3500,
      network: 'waec',
      phone: '08031234567',
      planName: 'WAEC Result Checker PIN',
      apiResponse: { purchased_code: 'PIN: 482910374615 Serial: WRN240981734' },
      serviceId: 'waec',
    },
    {
      at: daysAgoAt(5, 10, 0),
      type: 'cable_tv',
      status: 'success',
      amount: 3600,
      network: 'gotv',
      beneficiary: '2019876543',
      planName: 'GOtv Jolli',
      fee: 100,
      serviceId: 'gotv',
    },
    {
      at: daysAgoAt(7, 16, 45),
      type: 'kyc_verification',
      status: 'success',
      amount: 50,
      plan: 'BVN verification',
    },
    {
      at: daysAgoAt(9, 12, 10),
      type: 'account_upgrade',
      status: 'success',
      amount: 2000,
      plan: 'Affiliate',
    },
    {
      at: daysAgoAt(11, 18, 30),
      type: 'sms',
      status: 'success',
      amount: 40,
      phone: '08031234567',
      plan: 'Bulk SMS (10 units)',
    },
    {
      at: daysAgoAt(13, 9, 5),
      type: 'education',
      status: 'success',
      amount: 6200,
      network: 'jamb',
      phone: '08031234567',
      planName: 'JAMB UTME PIN',
      token: '5928173645',
      serviceId: 'jamb',
    },
  ];
  // older everyday purchases, so History has a second page
  const networks = ['mtn', 'airtel', 'glo', '9mobile'];
  // Sixteen rows, two days apart, from 15 to 45 days back, which puts them behind the entries
  // above.
  for (let i = 0; i < 16; i++) {
    // True for i = 1, 4, 7, 10 and 13, so five rows are data and eleven are airtime.
    const isData = i % 3 === 1;
    const network = networks[i % 4];
    const amount = isData ? [500, 1000, 1500][i % 3] : [100, 200, 500, 1000][i % 4];
    // For i = 3 this gives a 1000 naira airtime purchase on 9mobile, 21 days ago at 11:21.
    demoTxns.push({
      at: daysAgoAt(15 + i * 2, 8 + (i % 10), (i * 7) % 60),
      type: isData ? 'data' : 'airtime',
      status: 'success',
      amount,
      network,
      phone: i % 2 ? '08031234567' : '08021234567',
      planName: isData ? '1GB Monthly' : undefined,
      plan: isData ? '1GB Monthly' : `₦${amount} Airtime`,
      serviceId: isData ? `${network}-data` : network,
    });
  }
  // Four of these seven count towards the balance: 10000, 20000, 1000 and 15000, together 46000
  // naira.
  const demoFundings: SeedFunding[] = [
    { at: todayAt(300), method: 'card', amount: 10000, status: 'approved' },
    { at: daysAgoAt(1, 10, 30), method: 'manual', amount: 5000, status: 'pending' },
    { at: daysAgoAt(4, 15, 0), method: 'bank_transfer', amount: 20000, status: 'success' },
    {
      at: daysAgoAt(8, 11, 20),
      method: 'manual',
      amount: 3000,
      status: 'rejected',
      adminComment: 'The proof of payment does not match the amount.',
    },
    { at: daysAgoAt(16, 9, 0), method: 'coupon', amount: 1000, status: 'approved' },
    { at: daysAgoAt(20, 20, 15), method: 'card', amount: 2000, status: 'failed' },
    { at: daysAgoAt(45, 12, 0), method: 'bank_transfer', amount: 15000, status: 'success' },
  ];
  // Purchases net of refunds come to 32540 naira against 46000 funded, so the opening balance
  // works out at 12290.50. This must run before the failed cable purchase is looked up below.
  seedHistory(state, demo, demoTxns, demoFundings, 25750.5);

  // The failed electricity purchase cancels out, leaving 3000 funded less 300 and 1200 spent,
  // which is the final 1500.
  seedHistory(
    state,
    second,
    [
      {
        at: todayAt(30),
        type: 'airtime',
        status: 'success',
        amount: 300,
        network: 'glo',
        phone: '08051234567',
        plan: '₦300 Airtime',
        serviceId: 'glo',
      },
      {
        at: daysAgoAt(2, 11, 0),
        type: 'data',
        status: 'success',
        amount: 1200,
        network: 'glo',
        phone: '08051234567',
        planName: '2GB Monthly',
        plan: '2GB Monthly',
        serviceId: 'glo-data',
      },
      {
        at: daysAgoAt(6, 9, 30),
        type: 'electricity',
        status: 'failed',
        amount: 2000,
        network: 'enugu-electric',
        meter: '62011122233',
        failureReason: 'Meter number could not be verified.',
        serviceId: 'enugu-electric',
      },
    ],
    [{ at: daysAgoAt(10, 8, 0), method: 'bank_transfer', amount: 3000, status: 'success' }],
    1500,
  );

  // The bonuses, in naira, add up to 1250, the referral earnings given to the first account;
  // change both together.
  const refs: [string, string, number, string][] = [
    [SECOND.email, 'Chinedu Okafor', 200, daysAgoAt(55, 10, 0)],
    ['funmi.alade@example.com', 'Funmi Alade', 450, daysAgoAt(30, 12, 0)],
    ['funmi.alade@example.com', 'Funmi Alade', 300, daysAgoAt(12, 12, 0)],
    ['ibrahim.musa@example.com', 'Ibrahim Musa', 300, daysAgoAt(6, 18, 0)],
  ];
  for (const [email, name, bonus, at] of refs) {
    state.referrals.push({
      id: state.nextId('referral'),
      userId: demo.id,
      referredEmail: email,
      referredName: name,
      bonusKobo: toKobo(bonus),
      createdAt: at,
    });
  }

  // The third value is a phone, smartcard or meter number, depending on the type in the fourth.
  const bens: [
    UserRecord,
    string,
    string,
    string,
    string,
    string,
    Record<string, unknown> | null,
  ][] = [
    [demo, 'Mum', '08031112222', 'airtime', 'mtn', 'mtn', null],
    [demo, 'Office Router', '08021234567', 'data', 'airtel', 'airtel-data', null],
    [demo, 'Brother', '08051112222', 'airtime', 'glo', 'glo', null],
    [demo, 'Sister', '09091234567', 'data', '9mobile', 'etisalat-data', null],
    [demo, 'Home DStv', '7023456789', 'cable_tv', 'dstv', 'dstv', null],
    [
      demo,
      'Flat 3 Meter',
      '45031234567',
      'electricity',
      'Ikeja Electric',
      'ikeja-electric',
      { meter_type: 'prepaid' },
    ],
    [second, 'Me', '08051234567', 'airtime', 'glo', 'glo', null],
  ];
  // The index makes each entry a day newer than the one before, from 40 down to 34 days ago, so
  // ids and dates rise together.
  bens.forEach(([u, nickname, phoneNumber, type, network, serviceId, metadata], i) => {
    state.beneficiaries.push({
      id: state.nextId('beneficiary'),
      userId: u.id,
      nickname,
      phoneNumber,
      type,
      network,
      serviceId,
      metadata,
      createdAt: daysAgoAt(40 - i, 10, 0),
    });
  });

  // References contain random characters, so the ticket below cannot name one in advance and has
  // to find it here.
  const failedCable = state.transactions.find(
    (t) => t.userId === demo.id && t.type === 'cable_tv' && t.status === 'failed',
  );
  // Messages must be given oldest first and there must be at least one, because the first and last
  // supply the ticket's createdAt and updatedAt.
  const ticket = (
    u: UserRecord,
    subject: string,
    category: string,
    status: string,
    referenceId: string | null,
    msgs: [boolean, string, string, StoredFile | null][],
  ) => {
    // Taken before the messages are built, since the attachment path contains the ticket id.
    const id = state.nextId('ticket');
    const messages: TicketMessageRecord[] = msgs.map(([isAdmin, message, at, file]) => {
      // Drawn from the same counter as live messages, so later replies continue after the seeded
      // ids. The screenshot below is message 3 of ticket 1, giving
      // support-attachments/1/3_decoder.png.
      const mid = state.nextId('ticketMessage');
      return {
        id: mid,
        isAdmin,
        message,
        createdAt: at,
        attachment: file,
        attachmentPath: file ? `support-attachments/${id}/${mid}_${file.filename}` : null,
      };
    });
    state.tickets.push({
      id,
      userId: u.id,
      subject,
      category,
      status,
      priority: 'medium',
      referenceId,
      createdAt: msgs[0][2],
      updatedAt: msgs[msgs.length - 1][2],
      messages,
    });
  };
  // The times fit the failed purchase: paid at 19:05, refunded at 19:07, reported at 19:20. If
  // that purchase is not found, the reference is null.
  ticket(
    demo,
    'DStv payment failed but I was charged',
    'transaction_issue',
    'in_progress',
    failedCable?.reference ?? null,
    [
      [
        false,
        'I paid for DStv Confam yesterday and it failed, but my balance dropped. Please check.',
        daysAgoAt(1, 19, 20),
        null,
      ],
      [
        true,
        'Sorry about that. The provider did not confirm the payment, so the amount was refunded to your wallet. Could you share a screenshot of your decoder?',
        daysAgoAt(1, 20, 5),
        null,
      ],
      [
        false,
        'Here is the screenshot.',
        todayAt(200),
        { filename: 'decoder.png', contentType: 'image/png', data: TINY_PNG },
      ],
    ],
  );
  // Matches the 20000 naira bank transfer seeded for 15:00 on the same day; keep the two in step.
  ticket(demo, 'Bank transfer funding delay', 'wallet_funding', 'resolved', null, [
    [
      false,
      'My bank transfer of ₦20,000 has not reflected after 30 minutes.',
      daysAgoAt(4, 15, 10),
      null,
    ],
    [
      true,
      'The bank confirmed it now and your wallet has been credited. Thanks for your patience.',
      daysAgoAt(4, 16, 0),
      null,
    ],
  ]);
  // With a single message, createdAt and updatedAt are the same.
  ticket(second, 'How do I change my username?', 'account_issue', 'open', null, [
    [false, 'I typed my username wrongly at sign-up. Can it be changed?', daysAgoAt(3, 9, 0), null],
  ]);
}

// ---- API shapes (naira numbers, snake_case) ---------------------------------

export function presentUser(u: UserRecord): Record<string, unknown> {
  // Fields are listed by hand, so password and PIN hashes, their salts and the two-factor secret
  // stay out; has_pin shows merely that a PIN exists. A new UserRecord field is not sent until it
  // is added here.
  return {
    id: u.id,
    email: u.email,
    email_verified_at: u.emailVerifiedAt,
    name: u.name,
    full_name: u.name,
    first_name: u.name.split(/\s+/)[0] ?? '',
    username: u.username,
    phone_number: u.phone,
    phone: u.phone,
    address: u.address,
    profile_photo_url: u.profilePhotoUrl,
    wallet_balance: naira(u.walletKobo),
    bonus_balance: naira(u.bonusKobo),
    has_pin: u.pinHash != null,
    pin_updated_at: u.pinUpdatedAt,
    two_factor_enabled: u.twoFactorEnabled,
    kyc_status: u.kycStatus,
    kyc_attempts: u.kycAttempts,
    kyc_blocked_until: u.kycBlockedUntil,
    account_tier: u.accountTier,
    referral_code: u.referralCode,
    referral_earnings: naira(u.referralEarningsKobo),
    theme_preference: u.themePreference,
    virtual_accounts: u.virtualAccounts.map((a) => ({ ...a })),
    created_at: u.createdAt,
  };
}

export function presentTransaction(t: TransactionRecord): Record<string, unknown> {
  // Metadata and the provider answer pass through in their stored form; the amounts are converted
  // to naira. The owner's id is left out.
  return {
    id: t.id,
    reference: t.reference,
    type: t.type,
    status: t.status,
    amount: naira(t.amountKobo),
    network: t.network,
    phone_number: t.phoneNumber,
    meter_number: t.meterNumber,
    beneficiary: t.beneficiary,
    plan_name: t.planName,
    plan: t.plan,
    token: t.token,
    metadata: t.metadata,
    api_response: t.apiResponse,
    failure_reason: t.failureReason,
    convenience_fee: naira(t.convenienceFeeKobo),
    service_id: t.serviceId,
    created_at: t.createdAt,
    updated_at: t.updatedAt,
  };
}

export function presentWalletLog(l: WalletLogRecord): Record<string, unknown> {
  // The amount carries no sign here either, so clients need the type or the two balances to show a
  // direction.
  return {
    id: l.id,
    type: l.type,
    note: l.note,
    reference: l.reference,
    amount: naira(l.amountKobo),
    balance_before: naira(l.balanceBeforeKobo),
    balance_after: naira(l.balanceAfterKobo),
    created_at: l.createdAt,
  };
}

export function presentFunding(f: FundingRecord): Record<string, unknown> {
  return {
    id: f.id,
    reference: f.reference,
    method: f.method,
    amount: naira(f.amountKobo),
    status: f.status,
    admin_comment: f.adminComment,
    created_at: f.createdAt,
  };
}

export function presentReferral(r: ReferralRecord): Record<string, unknown> {
  // The two flat fields of the record are grouped under referred.
  return {
    id: r.id,
    referred: { email: r.referredEmail, name: r.referredName },
    bonus_amount: naira(r.bonusKobo),
    created_at: r.createdAt,
  };
}

export function presentBeneficiary(b: BeneficiaryRecord): Record<string, unknown> {
  return {
    id: b.id,
    nickname: b.nickname,
    phone_number: b.phoneNumber,
    type: b.type,
    network: b.network,
    service_id: b.serviceId,
    metadata: b.metadata,
    created_at: b.createdAt,
  };
}

export function presentTicketMessage(m: TicketMessageRecord): Record<string, unknown> {
  // The file's bytes, name and type are left out; a non-null attachment_path tells the client
  // there is something to fetch from the attachment route.
  return {
    id: m.id,
    is_admin: m.isAdmin,
    message: m.message,
    attachment_path: m.attachmentPath,
    created_at: m.createdAt,
  };
}

/**
 * Includes the messages unless told otherwise. With false the messages key is missing altogether,
 * not an empty list, so a client can tell a summary from a full ticket.
 */
export function presentTicket(t: TicketRecord, withMessages = true): Record<string, unknown> {
  return {
    id: t.id,
    subject: t.subject,
    category: t.category,
    status: t.status,
    priority: t.priority,
    reference_id: t.referenceId,
    created_at: t.createdAt,
    updated_at: t.updatedAt,
    ...(withMessages ? { messages: t.messages.map(presentTicketMessage) } : {}),
  };
}
