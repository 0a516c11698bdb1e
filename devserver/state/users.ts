// Accounts: the records, their passwords and PINs, the push tokens they uploaded, and the two seeded
// accounts (documented in the README).
import crypto from 'node:crypto';

import { defineArea } from './area';
import type { State } from './index';
import { daysAgoAt, hashSecret, naira, randomToken, secretMatches, toKobo } from './shared';

export type Tier = 'smart_earner' | 'affiliate' | 'top_user';

export interface VirtualAccountRecord {
  id: number;
  provider: string;
  bank_name: string;
  account_number: string;
  account_name: string;
}

/**
 * Money is held in whole kobo and turned into naira only for presentation. Passwords and PINs
 * exist only as salted hashes.
 */
export interface UserRecord {
  id: number;
  email: string;
  passwordSalt: string;
  passwordHash: string;
  name: string;
  username: string | null;
  phone: string;
  address: string;
  emailVerifiedAt: string | null;
  walletKobo: number;
  bonusKobo: number;
  referralEarningsKobo: number;
  /**
   * Salt, hash and update time are all null while the account has no PIN, and setPin fills them
   * together.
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
   * A set date marks the account as deleted, but the record stays in the list. The find methods
   * still return it, so callers must check this field, as the token lookup does.
   */
  deletedAt: string | null;
}

/**
 * Amounts come in as naira and are converted to kobo by createUser. Fields left out get their
 * defaults there.
 */
export interface NewUser {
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
}

export const DEMO = {
  email: 'demo@kovalentix.com',
  password: 'Demo@12345',
  pin: '1234',
} as const;

export const SECOND = {
  email: 'chinedu@kovalentix.com',
  password: 'Chinedu@123',
  pin: '4321',
} as const;

/**
 * Ignores case and the spaces around the typed address. The stored address is only lower-cased
 * here, since createUser has already trimmed it. The result may be a deleted account.
 */
function findUserByEmail(this: State, email: string): UserRecord | undefined {
  const e = email.trim().toLowerCase();
  return this.users.find((u) => u.email.toLowerCase() === e);
}

function findUser(this: State, id: number): UserRecord | undefined {
  return this.users.find((u) => u.id === id);
}

/**
 * Builds the full record, appends it to `users` and returns that same object, so later changes to
 * the returned value change the state.
 */
function createUser(this: State, input: NewUser): UserRecord {
  const now = new Date().toISOString();
  const id = this.nextId('user');
  const salt = randomToken(12);
  // The PIN has a salt of its own, so equal PIN and password texts still hash differently. An
  // empty PIN counts as none, leaving salt, hash and date null.
  const pinSalt = input.pin ? randomToken(12) : null;
  // Makes the name part of the referral code from the first word, keeping only A to Z: 'Mary-Ann
  // Bell' gives MARYANN. A name that starts with a space, or whose first word has no such letters,
  // falls back to USER. The number added later runs from 1000 to 9999, as randomInt excludes its
  // upper bound.
  const first =
    input.name
      .split(/\s+/)[0]
      ?.toUpperCase()
      .replace(/[^A-Z]/g, '') || 'USER';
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

function passwordMatches(this: State, user: UserRecord, password: string): boolean {
  return secretMatches(password, user.passwordSalt, user.passwordHash);
}

/**
 * An account without a PIN has null salt and hash, for which secretMatches answers false, so no
 * typed PIN can match.
 */
function pinMatches(this: State, user: UserRecord, pin: string): boolean {
  return secretMatches(pin, user.pinSalt, user.pinHash);
}

/**
 * The new salt must be stored before hashing, because the hash is made with it and pinMatches
 * reads both back from the record.
 */
function setPin(this: State, user: UserRecord, pin: string): void {
  user.pinSalt = randomToken(12);
  user.pinHash = hashSecret(pin, user.pinSalt);
  user.pinUpdatedAt = new Date().toISOString();
}

/**
 * Replaces salt and hash only. Tokens already issued stay valid, so ending other sessions takes a
 * separate call such as revokeOtherSessions.
 */
function setPassword(this: State, user: UserRecord, password: string): void {
  user.passwordSalt = randomToken(12);
  user.passwordHash = hashSecret(password, user.passwordSalt);
}

export const users = defineArea({
  records: () => ({
    users: [] as UserRecord[],
    /** Push token -> the account that uploaded it last. */
    pushTokens: new Map<string, number>(),
  }),
  methods: {
    findUserByEmail,
    findUser,
    createUser,
    passwordMatches,
    pinMatches,
    setPin,
    setPassword,
  },
  // The demo account comes first because the second one names it as referrer through `demo.id`.
  // They take ids 1 and 2, which the reset test relies on. No `walletNaira` is passed, so both
  // wallets start at 0 here.
  seed(state) {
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
    // Set afterwards because createUser starts each account with an empty list and takes no
    // virtual accounts as input.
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

    state.createUser({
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
  },
});

/** A seeded account (the demo account or the second one); seeds of later areas hang records on it. */
export function seededUser(state: State, email: string): UserRecord {
  const user = state.findUserByEmail(email);
  // Stops the seeding at once if the areas run in the wrong order, instead of attaching records to
  // an undefined account.
  if (!user) throw new Error(`the seed has no account ${email}`);
  return user;
}

/**
 * Picks the fields by hand, so a new one in UserRecord stays private until it is added here.
 * Hashes, salts, the two-factor secret, the referrer and the deletion date are left out; the PIN
 * shows only as `has_pin`. Balances leave as naira, so 150000 kobo becomes 1500. The virtual
 * accounts are copied, so editing the answer does not touch the stored ones.
 */
export function presentUser(u: UserRecord): Record<string, unknown> {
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
