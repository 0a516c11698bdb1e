import { Stack } from 'expo-router';

// Every funding screen sits in this stack; the titles are never shown (each screen draws its own
// header). Options are given by route name, so a screen whose file comes later takes its title
// without the stack naming a route that does not exist yet.
const TITLES: Record<string, string | undefined> = {
  bank: 'Bank Transfer',
  atm: 'Card Funding',
  manual: 'Manual Funding',
  coupon: 'Redeem Coupon',
  history: undefined,
};

export default function FundLayout() {
  return (
    <Stack
      screenOptions={({ route }) => ({
        headerShown: false,
        gestureEnabled: true,
        fullScreenGestureEnabled: true,
        animation: 'slide_from_right',
        title: TITLES[route.name],
      })}
    />
  );
}
