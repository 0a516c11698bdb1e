// Advisory strength rules shown under the password fields; the server decides what it accepts.
export type PasswordRuleKey = 'length' | 'uppercase' | 'lowercase' | 'special' | 'number';

export type PasswordRules = Record<PasswordRuleKey, boolean>;

export const PASSWORD_RULE_ORDER: readonly PasswordRuleKey[] = [
  'length',
  'uppercase',
  'lowercase',
  'special',
  'number',
];

// The twenty characters that count as "special"; hyphen, underscore and space do not.
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

export function getPasswordRules(password: string): PasswordRules {
  return {
    length: password.length >= 8,
    uppercase: /[A-Z]/.test(password),
    lowercase: /[a-z]/.test(password),
    special: SPECIAL.test(password),
    number: /[0-9]/.test(password),
  };
}

export function allPasswordRulesMet(rules: PasswordRules): boolean {
  return PASSWORD_RULE_ORDER.every((k) => rules[k]);
}
