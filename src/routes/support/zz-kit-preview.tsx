// TEMPORARY preview of the UI kit (deleted after the screenshot check)
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import Toast from 'react-native-toast-message';
import { colorScheme } from 'nativewind';

import { AppText } from '@/components/ui/AppText';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { PinKeypad } from '@/components/ui/PinKeypad';
import { Skeleton, SkeletonRow } from '@/components/ui/Skeleton';
import { useAlert } from '@/context/AlertProvider';

/**
 * Draws the kit's text weights, button variants, inputs, skeletons, toasts, dialog and PIN keypad
 * on one scrolling page, reachable at /support/zz-kit-preview. It relies on the root layout:
 * Toast.show needs the Toast host mounted there, and useAlert needs its provider above this page.
 * The theme button toggles nativewind's scheme for the whole app, not just for this page, and does
 * not write the stored theme preference, so the choice is not kept by this page.
 */
export default function KitPreview() {
  // The keypad is controlled by this state: onChange writes each new value back here. It starts at
  // '12' so the keypad is first seen partly filled, and it is emptied once a code is complete,
  // ready for the next entry.
  const [pin, setPin] = useState('12');
  // Holds the last completed code, apart from pin because pin is cleared in the same step. If
  // onComplete hands over '1234', done becomes '1234', pin becomes '' and the text in the keypad
  // reads "done 1234"; until then it reads "enter a pin".
  const [done, setDone] = useState('');
  // Used by the Dialog button alone. Nothing here acts on the answer, so confirming "Sign out" in
  // the preview runs no logout from this page.
  const { showAlert } = useAlert();
  return (
    <ScrollView className="flex-1 bg-white dark:bg-slate-950" contentContainerClassName="gap-3 p-5">
      <AppText className="text-2xl font-black text-slate-900 dark:text-white">Kit preview</AppText>
      <AppText className="text-base text-slate-700 dark:text-slate-300">Medium (default) body text</AppText>
      <AppText className="text-base font-normal text-slate-700 dark:text-slate-300">font-normal text</AppText>
      <AppText className="text-base font-semibold text-slate-700 dark:text-slate-300">Semibold text</AppText>
      <AppText className="text-base font-bold text-slate-700 dark:text-slate-300">Bold text</AppText>
      <AppText weight="300" className="text-base text-slate-700 dark:text-slate-300">Light (Regular face)</AppText>
      <Button onPress={() => colorScheme.toggle()}>Toggle theme</Button>
      <Button variant="destructive" className="rounded-2xl" leftIcon={<Ionicons name="trash" size={16} color="#fff" />}>Delete</Button>
      <Button variant="outline" className="rounded-xl">Outline xl</Button>
      <Button variant="secondary" size="sm" className="rounded-lg">Secondary sm</Button>
      <Button variant="ghost">Ghost</Button>
      <Button variant="link">Link</Button>
      <Button isLoading leftIcon={<Ionicons name="add" size={16} color="#fff" />}>Loading</Button>
      <Button disabled>Disabled</Button>
      <View className="flex-row gap-2">
        <Button size="icon" variant="secondary"><Ionicons name="add" size={18} color="#334155" /></Button>
        <Button size="lg" className="flex-1">Large</Button>
      </View>
      <Input label="Email address" placeholder="you@example.com" leftIcon={<Ionicons name="mail-outline" size={18} color="#94a3b8" />} />
      <Input label="Password" type="password" placeholder="Your password" defaultValue="secret123" />
      <Input label="Amount" placeholder="₦0" error="The amount field is required." />
      <Skeleton className="h-24 w-full rounded-2xl" />
      <SkeletonRow />
      <Button variant="outline" onPress={() => Toast.show({ type: 'success', text1: 'Success', text2: 'Recovery link sent successfully.' })}>Toast success</Button>
      <Button variant="outline" onPress={() => Toast.show({ type: 'bogus', text1: 'Unknown type', text2: 'Falls back to info' })}>Toast unknown</Button>
      <Button variant="outline" onPress={() => showAlert({ title: 'Sign out', message: 'You will need your password to sign in again.', confirmText: 'Sign out', iconType: 'logout', isDestructive: true })}>Dialog</Button>
      <PinKeypad value={pin} onChange={setPin} onComplete={(c) => { setDone(c); setPin(''); }} canUseBiometric capsuleVariant="elevated">
        <AppText className="mt-2 text-center text-slate-500">{done ? `done ${done}` : 'enter a pin'}</AppText>
      </PinKeypad>
    </ScrollView>
  );
}
