import { Fragment, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text } from 'react-native';

import { Fonts } from '@/components/constants';
import { useI18n } from '@/i18n';
import type { AreaCategoryRecord, AreaTypeRecord, DaySection, FacilityRecord } from '@/offline/schemas';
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

// For a moment after the list is drawn, the list keeps the opened area in view while the boxes
// above it are laid out; the spectator's own touch, drag or wheel ends that at once.
const FOLLOW_MS = 1500;

/** Scrolls the list to the opened area's box whenever that box is laid out, for a moment. */
function useScrollToArea() {
  const scrollView = useRef<ScrollView>(null);
  const followUntil = useRef(0);
  useEffect(() => {
    followUntil.current = Date.now() + FOLLOW_MS;
  }, []);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    if (Date.now() < followUntil.current)
      scrollView.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
  }, []);
  const stop = useCallback(() => {
    followUntil.current = 0;
  }, []);
  return { scrollView, onAreaLayout, stop };
}

function NoResults() {
  const { t } = useI18n();
  return <Text style={styles.noResults}>{t('spectatorAreas.no_results')}</Text>;
}

/** The areas day by day in one scrolling column; every box is built at once. */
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
  const typeName = (id: number) => types.find((type) => type.id === id)?.name ?? null;
  const { scrollView, onAreaLayout, stop } = useScrollToArea();
  // The browser's wheel event: React Native's types don't name it, and the phone never sends it.
  const browserEvents = { onWheel: stop };
  return (
    <ScrollView
      ref={scrollView}
      contentContainerStyle={styles.column}
      testID="spectator-events-list"
      onTouchStart={stop}
      onPointerDown={stop}
      onScrollBeginDrag={stop}
      {...browserEvents}
    >
      {header}
      {items.length === 0 ? (
        <NoResults />
      ) : (
        items.map((section) => (
          // Keyed by heading and id, so a box keeps its state while the filters change around it.
          <Fragment key={section.group}>
            <Text style={styles.day} accessibilityRole="header">
              {capitalizeWords(section.group)}
            </Text>
            {section.items.map((item) => (
              <SpectatorEventBox
                key={item.id}
                filters={filters}
                groups={groups}
                group={section.group}
                item={item}
                typeName={typeName(item.type)}
                withReminder={withReminders}
                isInitiallyOpen={item.id === openAreaId}
                onLayout={item.id === openAreaId ? onAreaLayout : undefined}
              />
            ))}
          </Fragment>
        ))
      )}
      {footer}
    </ScrollView>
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
