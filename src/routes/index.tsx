import { Redirect } from 'expo-router';

/** `/` opens Home; the root layout's rules move signed-out users on from there. */
export default function Index() {
  return <Redirect href="/(tabs)" />;
}
