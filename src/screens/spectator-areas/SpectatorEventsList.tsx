import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { Fonts } from '@/components/constants';
import { useI18n } from '@/i18n';
import type {
  AreaCategoryRecord,
  AreaRecord,
  AreaTypeRecord,
  DaySection,
  FacilityRecord,
} from '@/offline/schemas';
import { capitalizeWords } from '@/utils/capitalizeWords';

import { SpectatorEventBox } from './SpectatorEventBox';

export interface SpectatorEventsListProps {
  /** The day sections to show, already filtered. */
  items: DaySection[];
  types: AreaTypeRecord[];
  filters: FacilityRecord[];
  groups: AreaCategoryRecord[];
  header?: ReactNode;
  footer?: ReactNode;
  /** Offer reminders on the boxes (My Itinerary). */
  withReminders?: boolean;
  /** The area whose box is open from the start and scrolled into view. */
  openAreaId?: number | null;
}

/** One row of the list: a day's heading, or an area under the heading of its day. */
export type ListRow = { key: string; group: string } & ({ area: null } | { area: AreaRecord });

// A box keeps its state while the filters change around it: its row is keyed by the day's
// heading and the area's id, as it was built before.
const boxKey = (group: string, id: number) => `${group}\n${id}`;

/** The day sections as rows: each day's heading followed by its areas. */
export function listRows(sections: readonly DaySection[]): ListRow[] {
  return sections.flatMap((section) => [
    { key: `day\n${section.group}`, group: section.group, area: null },
    ...section.items.map((area) => ({ key: boxKey(section.group, area.id), group: section.group, area })),
  ]);
}

// For a moment after the list renders, the list keeps the opened area in view while the rows
// above it render and lay out; the spectator's own touch, drag or wheel ends that at once.
const FOLLOW_MS = 1500;
// A row the list has not measured yet: jump to where it should be, then try again.
const RETRY_MS = 50;

/** Brings the opened area's row into view, and keeps it there while the rows above settle. */
function useScrollToArea(rows: readonly ListRow[], areaId: number | null) {
  const list = useRef<FlatList<ListRow>>(null);
  const followUntil = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const index = useMemo(
    () => (areaId === null ? -1 : rows.findIndex((row) => row.area?.id === areaId)),
    [rows, areaId],
  );

  const scroll = useCallback(() => {
    if (index >= 0 && Date.now() < followUntil.current)
      list.current?.scrollToIndex({ index, viewPosition: 0, animated: false });
  }, [index]);

  useEffect(() => {
    followUntil.current = Date.now() + FOLLOW_MS;
    return () => {
      if (retry.current) clearTimeout(retry.current);
    };
  }, []);

  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      if (retry.current) clearTimeout(retry.current);
      retry.current = setTimeout(scroll, RETRY_MS);
    },
    [scroll],
  );
  const stop = useCallback(() => {
    followUntil.current = 0;
  }, []);
  return { list, scroll, onScrollToIndexFailed, stop };
}

/**
 * Which boxes are open, by day heading and area id. The list holds it rather than the boxes, as a
 * row scrolled far out of view unmounts; a box the filters take away is closed when it
 * comes back, as it mounts anew.
 */
function useOpenBoxes(rows: readonly ListRow[], openAreaId: number | null) {
  const [state, setState] = useState(() => {
    const opened = rows.find((row) => row.area !== null && row.area.id === openAreaId);
    return { rows, keys: new Set(opened ? [opened.key] : []) };
  });
  let { keys } = state;
  if (state.rows !== rows) {
    if (keys.size > 0) {
      const shown = new Set(rows.map((row) => row.key));
      keys = new Set([...keys].filter((key) => shown.has(key)));
    }
    setState({ rows, keys });
  }
  const toggle = useCallback(
    (group: string, id: number) =>
      setState((current) => {
        const next = new Set(current.keys);
        const key = boxKey(group, id);
        if (!next.delete(key)) next.add(key);
        return { ...current, keys: next };
      }),
    [],
  );
  return { keys, toggle };
}

function NoResults() {
  const { t } = useI18n();
  return <Text style={styles.noResults}>{t('spectatorAreas.no_results')}</Text>;
}

const keyOfRow = (row: ListRow) => row.key;

/**
 * The areas day by day in one virtualised column: only the rows near the visible part are built,
 * and a change of the filters builds only the rows that come into it.
 */
export function SpectatorEventsList({
  items,
  types,
  filters,
  groups,
  header,
  footer,
  withReminders = false,
  openAreaId = null,
}: SpectatorEventsListProps) {
  const typeNames = useMemo(() => new Map(types.map((type) => [type.id, type.name])), [types]);
  const rows = useMemo(() => listRows(items), [items]);
  const { list, scroll, onScrollToIndexFailed, stop } = useScrollToArea(rows, openAreaId);
  const { keys: openKeys, toggle } = useOpenBoxes(rows, openAreaId);

  const renderItem = useCallback<ListRenderItem<ListRow>>(
    ({ item: row }) =>
      row.area === null ? (
        <Text style={styles.day} accessibilityRole="header">
          {capitalizeWords(row.group)}
        </Text>
      ) : (
        <SpectatorEventBox
          filters={filters}
          groups={groups}
          group={row.group}
          item={row.area}
          typeName={typeNames.get(row.area.type) ?? null}
          withReminder={withReminders}
          isOpen={openKeys.has(row.key)}
          onToggle={toggle}
          onLayout={row.area.id === openAreaId ? scroll : undefined}
        />
      ),
    [filters, groups, typeNames, withReminders, openKeys, toggle, openAreaId, scroll],
  );

  // The browser's wheel event: React Native's types don't name it, and native never sends it.
  const browserEvents = { onWheel: stop };
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      ListHeaderComponent={<>{header}</>}
      ListEmptyComponent={NoResults}
      ListFooterComponent={<>{footer}</>}
      // About a screenful at first; then the rows up to a screen above and below the visible part.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={3}
      onLayout={scroll}
      onContentSizeChange={scroll}
      onScrollToIndexFailed={onScrollToIndexFailed}
      contentContainerStyle={styles.column}
      testID="spectator-events-list"
      onTouchStart={stop}
      onPointerDown={stop}
      onScrollBeginDrag={stop}
      {...browserEvents}
    />
  );
}

const styles = StyleSheet.create({
  column: { padding: 12, paddingBottom: 20 },
  day: { fontFamily: Fonts.bold, fontSize: 18, color: 'black', marginTop: 10, marginBottom: 10 },
  noResults: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: 'black',
    textAlign: 'center',
    marginVertical: 30,
  },
});
