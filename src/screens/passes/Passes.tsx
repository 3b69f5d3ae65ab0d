import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomLoader } from '@/components/CustomLoader';
import { HeaderButton } from '@/components/frame/HeaderButton';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { Tap } from '@/components/primitives/Tap';
import { type CatalogKey, useI18n } from '@/i18n';
import { useLoad } from '@/utils/useLoad';

import { BottomsModal } from './components/BottomsModal';
import { PassCard } from './components/PassCard';
import { useModal } from './components/useModal';
import { passParser, type PassRecord } from '@/passes/passRecord';
import { getLocalPasses, subscribeToOtherTabsPasses, subscribeToPasses } from '@/passes/passStore';
import {
  DEFAULT_PASS_SORT,
  nextPassSort,
  type PassSort,
  type PassSortBy,
  sortPasses,
} from '@/passes/passSort';
import { getData } from '@/passes/refreshPasses';
import { PASSES_ROUTES, type PassesStackParamList } from '@/navigation/passesRoutes';
import { usePassChecks } from '@/passes/usePassChecks';

const SORT_ROWS: readonly { sortBy: PassSortBy; key: CatalogKey }[] = [
  { sortBy: 'DATE', key: 'passes.sort_by_date' },
  { sortBy: 'ALPHABETICALLY', key: 'passes.sort_alphabetically' },
];

function Separator() {
  return <View style={styles.separator} />;
}

/** The stored passes as cards, checked again each time the list is focused. */
export function Passes() {
  const { t, lang } = useI18n();
  const navigation = useNavigation<StackNavigationProp<PassesStackParamList>>();
  const [isPulling, setIsPulling] = useState(false);
  const [sort, setSort] = useState<PassSort>(DEFAULT_PASS_SORT);
  const sortSheet = useModal();
  const checks = usePassChecks();

  // The stored passes show at once (they are the spectator's tickets); the refresh checks them
  // behind the list, and each answered check comes on screen as it is stored.
  const load = useLoad<PassRecord[]>({
    key: lang,
    read: () => getLocalPasses(),
    fetch: () =>
      getData().catch((error: unknown) => {
        console.log('Passes refresh error', error);
        throw error;
      }),
  });
  const { refetch, show } = load;
  // Only until the first read of the stored list has ended.
  const isRefreshing = load.data === undefined && !load.hasRead;

  // A write of the stored passes, here or in another tab: show the list as it now stands, without
  // checks. Refreshes that started before it would miss that change, so it counts as the later
  // result.
  useEffect(() => {
    const reread = () => {
      getLocalPasses().then(show, (error: unknown) => console.log('Passes reload error', error));
    };
    const stopOwn = subscribeToPasses(reread);
    const stopOthers = subscribeToOtherTabsPasses(reread);
    return () => {
      stopOwn();
      stopOthers();
    };
  }, [show]);

  // Coming back into focus: refresh behind the list as it stands. The opening refresh stands for
  // the first focus only when the list opened on screen; a list opened below another screen (at
  // the address of a pass's page) may have been changed there before it is first seen.
  const isFirstFocusCovered = useRef(navigation.isFocused());
  useFocusEffect(
    useCallback(() => {
      if (!isFirstFocusCovered.current) void refetch();
      isFirstFocusCovered.current = false;
    }, [refetch]),
  );

  const onPull = useCallback(() => {
    setIsPulling(true);
    void refetch().finally(() => setIsPulling(false));
  }, [refetch]);

  const passes = load.data;
  const shown = useMemo(() => (passes ? sortPasses(passes, sort).map(passParser) : []), [passes, sort]);

  const openAdd = () => navigation.navigate(PASSES_ROUTES.AddPass, undefined);

  return (
    <PageWrapper
      title="Passes"
      rightComponent={
        <HeaderButton
          icon={{ type: 'feather', name: 'plus-square', size: 26 }}
          accessibilityLabel={t('passes.add_pass')}
          onPress={openAdd}
        />
      }
    >
      {isRefreshing ? (
        <CustomLoader />
      ) : (
        <FlatList
          data={shown}
          extraData={checks}
          keyExtractor={(pass) => pass.code}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          refreshControl={<RefreshControl refreshing={isPulling} onRefresh={onPull} />}
          ListHeaderComponent={
            <View style={styles.header}>
              <Tap
                accessibilityLabel={t('passes.sort_by')}
                onPress={sortSheet.show}
                hitSlop={10}
                testID="sort-control"
              >
                <CustomIcon type="MaterialIcons" name="sort" size={28} color={AppColor} />
              </Tap>
            </View>
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{t('passes.no_passes')}</Text>
              <CustomButton title={t('passes.add_pass')} onPress={openAdd} />
            </View>
          }
          renderItem={({ item }) => (
            <PassCard
              pass={item}
              checks={checks}
              onPress={() => navigation.navigate(PASSES_ROUTES.SinglePass, { passId: item.code })}
            />
          )}
        />
      )}
      <BottomsModal
        title={t('passes.sort_by')}
        isVisible={sortSheet.isVisible}
        requestClose={sortSheet.close}
      >
        {SORT_ROWS.map((row) => (
          <Tap
            key={row.sortBy}
            style={styles.sortRow}
            onPress={() => setSort((current) => nextPassSort(current, row.sortBy))}
          >
            <Text style={styles.sortText}>{t(row.key)}</Text>
            {sort.sortBy === row.sortBy ? (
              <View testID={sort.sortAsc ? 'sort-asc' : 'sort-desc'}>
                <CustomIcon
                  type="font-awesome"
                  name={sort.sortAsc ? 'sort-asc' : 'sort-desc'}
                  size={20}
                  color={AppColor}
                />
              </View>
            ) : null}
          </Tap>
        ))}
      </BottomsModal>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 15 },
  separator: { height: 15 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 10 },
  empty: { alignItems: 'stretch', gap: 20, paddingTop: 30 },
  emptyText: { fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center', color: 'black' },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 10,
  },
  sortText: { fontFamily: Fonts.bold, fontSize: 16, color: AppColor },
});
