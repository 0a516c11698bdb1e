// Records the server sends. Every field is optional unless the server always sends it:
// screens must cope with a missing field instead of crashing on it.

/** A number or its text form, e.g. balances ("1500.00"). */
export type Amount = number | string;

export type Id = number | string;

export interface VirtualAccount {
  id?: Id;
  /** "monnify", "payvessel", "paymentpoint_opay", "paymentpoint_palmpay" or other text */
  provider?: string;
  bank_name?: string;
  account_number?: string;
  account_name?: string;
}

export interface UserProfile {
  id?: Id;
  email?: string;
  /** null or absent while the e-mail is unverified */
  email_verified_at?: string | null;
  name?: string;
  full_name?: string;
  first_name?: string;
  username?: string;
  phone_number?: string;
  phone?: string;
  address?: string | null;
  profile_photo_url?: string | null;
  wallet_balance?: Amount;
  bonus_balance?: Amount;
  /** a transaction PIN exists (not the app passcode) */
  has_pin?: boolean;
  pin_updated_at?: string | null;
  two_factor_enabled?: boolean;
  /** "verified" unlocks bank funding */
  kyc_status?: string | null;
  kyc_attempts?: number;
  kyc_blocked_until?: string | null;
  /** "smart_earner" when absent, "affiliate", "top_user" */
  account_tier?: string | null;
  referral_code?: string | null;
  referral_earnings?: Amount;
  theme_preference?: string | null;
  virtual_accounts?: VirtualAccount[];
  [field: string]: unknown;
}

/** One service purchase (list form). Detail fields are read by the transaction detail view. */
export interface Transaction {
  id?: Id;
  reference?: string;
  type?: string;
  network?: string;
  phone_number?: string;
  amount?: Amount;
  status?: string;
  created_at?: string;
  meter_number?: string;
  beneficiary?: string;
  plan_name?: string;
  plan?: string;
  /** token or PIN the provider delivered */
  token?: string | null;
  /** a token or detail line as text; as an object its `error`, `reason` and `token` are read */
  metadata?:
    | string
    | { error?: unknown; reason?: unknown; token?: unknown; [field: string]: unknown }
    | null;
  /** the provider's answer, JSON text or object: `purchased_code`, `token`, `pin` */
  api_response?: unknown;
  failure_reason?: string | null;
  convenience_fee?: Amount | null;
  [field: string]: unknown;
}

export interface WalletLog {
  id?: Id;
  /** "credit" and "refund" are money in, every other type money out */
  type?: string;
  note?: string;
  reference?: string;
  amount?: Amount;
  balance_before?: Amount;
  balance_after?: Amount;
  created_at?: string;
}

export interface WalletFunding {
  id?: Id;
  reference?: string;
  method?: string;
  amount?: Amount;
  /** "approved" | "success" | "successful" | "pending" | "rejected" | "failed" */
  status?: string;
  created_at?: string;
  admin_comment?: string | null;
  [field: string]: unknown;
}

/** Paged answer of GET /transactions, /wallet/logs and /wallet/history (pages count from 1). */
export interface PaginatedList<T> {
  data?: T[];
  /** readers take 1 when absent */
  last_page?: number;
  total?: number;
  current_page?: number;
  [field: string]: unknown;
}

export type BeneficiaryType = 'airtime' | 'data' | 'cable_tv' | 'electricity';

export interface Beneficiary {
  id?: Id;
  nickname?: string;
  /** phone, smartcard or meter number the purchase went to */
  phone_number?: string;
  type?: BeneficiaryType | string;
  /** null for the user's own number, picked without a network */
  network?: string | null;
  service_id?: string;
  metadata?: { meter_type?: string; [field: string]: unknown } | null;
}

export interface BeneficiaryPage {
  data?: Beneficiary[];
  meta?: { has_more?: boolean; current_page?: number; [field: string]: unknown };
}

export interface TicketMessage {
  id?: Id;
  is_admin?: boolean;
  message?: string | null;
  created_at?: string;
  /** absent, empty, "null" or "undefined" when there is no attachment */
  attachment_path?: string | null;
}

export type TicketCategory =
  'transaction_issue' | 'wallet_funding' | 'account_issue' | 'general_inquiry' | 'other';

export type TicketStatus = 'open' | 'in_progress' | 'resolved' | 'closed';

export interface SupportTicket {
  id?: Id;
  subject?: string;
  category?: TicketCategory | string;
  status?: TicketStatus | string;
  created_at?: string;
  messages?: TicketMessage[];
  [field: string]: unknown;
}

export interface NewSupportTicket {
  subject: string;
  category: TicketCategory | string;
  message: string;
  reference_id?: string;
  /** "medium" unless chosen */
  priority?: string;
  user_email?: string;
  user_name?: string;
}

export interface TicketListEnvelope {
  tickets?: { data?: SupportTicket[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The live-chat visitor record of `GET /support/tawk-hash` for the signed-in user. */
export interface LiveChatIdentity {
  name?: string | null;
  email?: string | null;
  /** the server's verification hash for this visitor, passed to the chat as it comes */
  tawk_hash?: string | null;
  wallet_balance?: Amount | null;
}

export interface ReferralHistoryEntry {
  referred?: { email?: string; name?: string } | null;
  bonus_amount?: Amount;
  created_at?: string;
  /** always filled in by listReferralHistory */
  referred_email: string;
  /** always filled in by listReferralHistory */
  referred_name: string;
  [field: string]: unknown;
}

/** The body of a failed answer. */
export interface ApiErrorBody {
  message?: string;
  error?: string;
  /** field name to its messages (422) */
  errors?: Record<string, string[] | string>;
  /** true on a maintenance answer (503) */
  maintenance?: boolean;
  [field: string]: unknown;
}

/** Token answer of login, registration, two-factor login and refresh, or the 2FA challenge. */
export interface AuthTokenResponse {
  token?: string;
  refresh_token?: string;
  data?: { token?: string; refresh_token?: string; [field: string]: unknown };
  status?: '2fa_required' | string;
  challenge_token?: string;
  [field: string]: unknown;
}

/** What `login` answers when the account asks for a second factor. */
export interface TwoFactorChallenge {
  status: '2fa_required';
  challenge_token: string;
}

/** One in-app notification of `GET /notifications`; the words may sit under `data` or on top. */
export interface AppNotification {
  id?: Id;
  data?: { title?: string | null; message?: string | null; type?: string | null } | null;
  title?: string | null;
  message?: string | null;
  type?: string | null;
  /** null while unread */
  read_at?: string | null;
  is_read?: boolean;
  created_at?: string | null;
  updated_at?: string | null;
  [field: string]: unknown;
}

export type StatisticsPeriod = 'day' | 'week' | 'month';

/** One line of the statistics' itemised lists. */
export interface StatisticsItem {
  label?: string;
  amount?: number;
}

/** `GET /user/statistics`: totals and breakdown in naira, worked out by the server. */
export interface UserStatistics {
  total_spent?: number;
  total_funded?: number;
  /** one spending kind each, with the colour the server draws it in */
  breakdown?: { name?: string; amount?: number; color?: string }[];
  detailed?: {
    wallet_funding?: StatisticsItem[];
    airtime_purchase?: StatisticsItem[];
    data_purchase?: StatisticsItem[];
    education_purchase?: StatisticsItem[];
    bills_payment?: { cable_tv?: StatisticsItem[]; electricity?: StatisticsItem[] };
  };
  [field: string]: unknown;
}
