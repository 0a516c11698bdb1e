/*
 * Draws one row per key of PASSWORD_RULE_ORDER, taking the text from labels and the state from
 * rules, so the order is fixed elsewhere while the caller chooses the wording. It works out and
 * blocks nothing itself: the caller passes in rules already derived from the password.
 */
import { View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppText } from '@/components/ui/AppText';
import { cn } from '@/lib/cn';
import { PASSWORD_RULE_ORDER, type PasswordRuleKey, type PasswordRules } from './passwordRules';
import { palette } from '@/components/ui/palette';

/** The advisory list of password rules; each line turns green when its rule holds. */
export function PasswordChecklist({
  heading,
  labels,
  rules,
  circled = false,
  className,
}: {
  heading: string;
  /**
   * A Record over PasswordRuleKey, so a caller that leaves out a rule's text fails to compile.
   */
  labels: Record<PasswordRuleKey, string>;
  rules: PasswordRules;
  circled?: boolean;
  className?: string;
}) {
  return (
    <View
      className={cn(
        'rounded-2xl border border-slate-200 bg-slate-50 p-4 dark:border-slate-800 dark:bg-slate-900',
        className,
      )}
    >
      <AppText className="mb-2 text-xs font-bold text-slate-500 dark:text-slate-400">
        {heading}
      </AppText>
      {PASSWORD_RULE_ORDER.map((key) => {
        const ok = rules[key];
        // With circled, the shape tells pass from fail as well (filled or outline); without it the
        // tick stays the same and only the colour changes.
        const icon = circled ? (ok ? 'checkmark-circle' : 'checkmark-circle-outline') : 'checkmark';
        return (
          <View key={key} className="flex-row items-center gap-2 py-0.5">
            <Ionicons name={icon} size={16} color={ok ? palette.green[600] : palette.slate[400]} />
            <AppText
              className={cn(
                'text-xs font-medium',
                ok ? 'text-green-600 dark:text-green-400' : 'text-slate-400 dark:text-slate-500',
              )}
            >
              {labels[key]}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}
