/*
 * Passes challenge_token from the address to the second login step; a repeated parameter gives its
 * first value, an empty one undefined.
 */
import { useLocalSearchParams } from 'expo-router';
import { Login2FaScreen } from '@/components/auth/Login2FaScreen';

export default function Login2FaRoute() {
  const { challenge_token } = useLocalSearchParams<{ challenge_token?: string | string[] }>();
  const token = Array.isArray(challenge_token) ? challenge_token[0] : challenge_token;
  return <Login2FaScreen challengeToken={token || undefined} />;
}
