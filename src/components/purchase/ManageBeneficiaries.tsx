// Saved contacts: every saved beneficiary page by page, searched among the loaded pages, renamed in
// an overlay and deleted behind the platform's own alert.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  useDeleteBeneficiaryMutation,
  useManageBeneficiariesQuery,
  useRenameBeneficiaryMutation,
} from '@/api/beneficiaries';
import type { Beneficiary } from '@/api/types';
import { AppText } from '@/components/ui/AppText';
import { AppTextInput } from '@/components/ui/AppTextInput';
import { BandHeader } from '@/components/ui/BandHeader';
import { palette } from '@/components/ui/palette';
import { Screen } from '@/components/ui/Screen';
import { SkeletonRow } from '@/components/ui/Skeleton';
import { useAuth } from '@/context/AuthProvider';
import { useSystemAlert } from '@/platform/systemAlert';

import { BeneficiaryCard } from './BeneficiaryCard';
import { filterBeneficiaries, joinPages, mayLoadMore } from './beneficiaryRules';
import { EditNicknameOverlay } from './EditNicknameOverlay';
import { useIconColors } from './iconColors';
import { useDirectBack } from './useDirectBack';

/**
 * Six placeholder rows for the first load; the numbers serve as their React keys.
 */
const SKELETONS = [0, 1, 2, 3, 4, 5];

/**
 * The check is against null and undefined, so an id of 0 still gives the key "0". A contact
 * without an id is keyed by its place in the shown list, for example "row-3".
 */
const keyOf = (contact: Beneficiary, index: number) =>
  contact.id != null ? String(contact.id) : `row-${index}`;

/**
 * Pages from the query are joined into loaded, narrowed by the search into shown, and drawn as
 * cards. A card reports back through startEdit or handleDelete; neither changes the list here,
 * which follows the query's data. The overlay is mounted while editing holds a contact and works
 * on the nickname state, not on the contact itself.
 */
export function ManageBeneficiaries() {
  const { user } = useAuth();
  const list = useManageBeneficiariesQuery(!!user);
  const rename = useRenameBeneficiaryMutation();
  const remove = useDeleteBeneficiaryMutation();
  const systemAlert = useSystemAlert();
  const goBack = useDirectBack();
  const insets = useSafeAreaInsets();
  const icon = useIconColors();

  // Kept exactly as typed: the filter and the paging rule both get the untrimmed text.
  const [search, setSearch] = useState('');
  const [editing, setEditing] = useState<Beneficiary | null>(null);
  const [nickname, setNickname] = useState('');
  // True from just before the rename request until it settles; it blocks a second save and is
  // shown to the overlay.
  const [saving, setSaving] = useState(false);

  // Before the first page arrives data is undefined, so joinPages gets an empty array. Keeping the
  // joined list in a memo means typing in the search box repeats only the filtering.
  const loaded = useMemo(() => joinPages(list.data?.pages ?? []), [list.data]);
  const shown = useMemo(() => filterBeneficiaries(loaded, search), [loaded, search]);
  // True only while there is no data yet, so a later refetch leaves the cards standing instead of
  // bringing the skeletons back.
  const firstLoad = list.isLoading;

  // Taken out of the result so the callback and the effect below depend on these values and not on
  // the whole result object, which is replaced when the query's state changes.
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  // the end reached while a search held paging back: the list reports its end only once per
  // length, so the next page follows as soon as the search is emptied
  const endWhileSearching = useRef(false);
  // Either loads the next page or, if there is search text, notes that the end was reached. With
  // an empty search and no further page, or one already on its way, it does nothing.
  const handleEndReached = useCallback(() => {
    if (mayLoadMore(search, !!hasNextPage, isFetchingNextPage)) void fetchNextPage();
    else if (search !== '') endWhileSearching.current = true;
  }, [search, hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Makes up for an end reached during a search. Say the end is hit with "mu" typed: the ref turns
  // true, and clearing the box to an empty text runs this effect, which asks for the next page.
  // The ref is reset before the fetch, so one noted end leads to at most one request. Being a ref,
  // it causes no render when it is set.
  useEffect(() => {
    if (search !== '' || !endWhileSearching.current) return;
    endWhileSearching.current = false;
    if (mayLoadMore(search, !!hasNextPage, isFetchingNextPage)) void fetchNextPage();
  }, [search, hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Copies the name into its own state, so typing leaves the contact untouched and closing the
  // overlay drops the draft. A missing nickname becomes an empty text, which keeps the field
  // controlled.
  const startEdit = useCallback((contact: Beneficiary) => {
    setNickname(contact.nickname ?? '');
    setEditing(contact);
  }, []);

  // Checks the draft, sends it and reports the outcome in a toast. A blank name returns before
  // saving is set, so the overlay stays open and usable.
  const handleUpdate = async () => {
    if (saving || !editing) return;
    // Only the sent copy is trimmed: " Mama " goes out as "Mama" while the field keeps its spaces.
    const text = nickname.trim();
    if (!text) {
      Toast.show({ type: 'error', text1: 'Validation', text2: 'Nickname cannot be empty' });
      return;
    }
    setSaving(true);
    try {
      // Thrown inside the try on purpose of the catch below: a contact without an id ends in the
      // same error toast, and no request is sent.
      if (editing.id == null) throw new Error('a contact without an id');
      // the mutation marks every list of saved contacts stale before it resolves
      await rename.mutateAsync({ id: editing.id, nickname: text });
      // Reached only after the request succeeded. A failure jumps to the catch with editing and
      // nickname unchanged, so the user can try again without retyping.
      setEditing(null);
      Toast.show({ type: 'success', text1: 'Success', text2: 'Nickname updated!' });
    } catch {
      Toast.show({ type: 'error', text1: 'Error', text2: 'Failed to update nickname' });
    } finally {
      // Runs on success and on failure; without it a failed rename would leave handleUpdate
      // returning at its first line for good.
      setSaving(false);
    }
  };

  // The mutation's result object is replaced as its state changes, while mutateAsync keeps its
  // identity, so handleDelete need not be rebuilt around each delete.
  const { mutateAsync: removeContact } = remove;
  const handleDelete = useCallback(
    (contact: Beneficiary) => {
      // Handles its own failure, because the alert button discards the promise and nobody else
      // would catch a rejection.
      const deleteIt = async () => {
        try {
          if (contact.id == null) throw new Error('a contact without an id');
          await removeContact(contact.id);
          Toast.show({
            type: 'success',
            text1: 'Deleted',
            text2: 'Beneficiary removed successfully',
          });
        } catch {
          Toast.show({ type: 'error', text1: 'Error', text2: 'Failed to delete beneficiary' });
        }
      };
      // Nothing is sent until the Delete button calls deleteIt. Cancel carries no handler, since
      // closing the alert is all it has to do.
      systemAlert(
        'Delete Beneficiary',
        'Are you sure you want to remove this contact? This action cannot be undone.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void deleteIt() },
        ],
      );
    },
    [removeContact, systemAlert],
  );

  // startEdit never changes and handleDelete changes only with removeContact or systemAlert, so a
  // keystroke in the search box or the overlay does not by itself give the cards new handlers.
  const renderItem = useCallback(
    ({ item }: { item: Beneficiary }) => (
      <BeneficiaryCard contact={item} onEdit={startEdit} onDelete={handleDelete} />
    ),
    [startEdit, handleDelete],
  );

  // Only chooses between the two empty-list texts; a search of nothing but spaces counts as no
  // search here.
  const searching = search.trim() !== '';

  // The overlay comes after the Screen in the same container, so it is drawn over it. During the
  // first load the skeletons stand in the list header and the empty text is held back, as the list
  // has no rows then either. The bottom padding is the larger of the inset and 16, plus 8: an
  // inset of 34 gives 42, an inset of 0 gives 24.
  return (
    <View className="flex-1">
      <Screen
        band="bar"
        tone="muted"
        scroll={false}
        header={
          <BandHeader
            onBack={goBack}
            icon="people"
            title="Saved Contacts"
            subtitle={<AppText className="tracking-widest">Manage Your Beneficiaries</AppText>}
          />
        }
      >
        <View className="mx-6 mb-4 mt-5 h-[52px] flex-row items-center rounded-2xl border border-slate-200 bg-white px-4 dark:border-slate-800 dark:bg-slate-900">
          <Ionicons name="search" size={18} color={palette.slate[400]} />
          <AppTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search Name Or Number..."
            placeholderTextColor={palette.slate[400]}
            accessibilityLabel="Search Name Or Number"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            weight="medium"
            className="ml-3 h-full flex-1 text-[15px] text-slate-900 dark:text-white"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // windows of 8 cards, about five screen heights kept around the visible part
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
          removeClippedSubviews
          onEndReachedThreshold={0.5}
          onEndReached={handleEndReached}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            flexGrow: 1,
            paddingHorizontal: 24,
            paddingBottom: Math.max(insets.bottom, 16) + 8,
          }}
          ListHeaderComponent={
            firstLoad ? (
              <View testID="contacts-loading">
                {SKELETONS.map((i) => (
                  <SkeletonRow
                    key={i}
                    className="mb-3 rounded-3xl bg-white p-4 dark:bg-slate-900"
                  />
                ))}
              </View>
            ) : null
          }
          ListEmptyComponent={
            firstLoad ? null : (
              <View className="items-center px-6 pt-16">
                <View className="h-16 w-16 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800">
                  <Ionicons name="alert-circle-outline" size={30} color={icon.faint} />
                </View>
                <AppText className="mt-4 text-lg font-extrabold text-slate-900 dark:text-white">
                  No Contacts Found
                </AppText>
                <AppText className="mt-1 text-center text-sm text-slate-500 dark:text-slate-400">
                  {searching
                    ? `No matches for "${search}"`
                    : 'Saved beneficiaries will appear here for quick management.'}
                </AppText>
              </View>
            )
          }
          ListFooterComponent={
            isFetchingNextPage ? (
              <ActivityIndicator
                accessibilityLabel="Loading more contacts"
                color={icon.accent}
                className="py-4"
              />
            ) : null
          }
        />
      </Screen>
      {editing ? (
        <EditNicknameOverlay
          value={nickname}
          onChangeText={setNickname}
          onSave={() => void handleUpdate()}
          onClose={() => setEditing(null)}
          saving={saving}
        />
      ) : null}
    </View>
  );
}
