import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { EntryRecord } from '@/offline/schemas';

import { TeamBox } from './TeamBox';

const keyByPosition = (_entry: EntryRecord, index: number) => String(index);

/** The entries in the order of the set; back at the top whenever the list changes. */
export function StartingListComponent({ data }: { data: EntryRecord[] }) {
  const list = useRef<FlatList<EntryRecord>>(null);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [data]);

  const renderItem = useCallback<ListRenderItem<EntryRecord>>(
    ({ item, index }) => <TeamBox team={item} lastItem={index === data.length - 1} />,
    [data.length],
  );

  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      // Nothing in the list takes the keyboard's focus, so the list itself does, to be scrolled.
      focusable
      contentContainerStyle={styles.column}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15 },
});
