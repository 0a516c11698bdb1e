import { useLocalSearchParams } from 'expo-router';
import { ResetPasswordScreen } from '@/components/auth/ResetPasswordScreen';

function first(v: string | string[] | undefined): string | undefined {
  const s = Array.isArray(v) ? v[0] : v;
  return s ? s : undefined;
}

// Opened by the e-mailed link as /reset-password?token=…&email=… (the group is not in the address).
export default function ResetPasswordRoute() {
  const { token, email } = useLocalSearchParams<{
    token?: string | string[];
    email?: string | string[];
  }>();
  return <ResetPasswordScreen token={first(token)} email={first(email)} />;
}
