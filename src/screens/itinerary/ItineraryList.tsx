import { Fragment, useCallback, useEffect, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { CURRENT_DATE } from '@/components/constants';
import { DayBoxHeader } from '@/components/DayBoxHeader';
import { useSingleOpen } from '@/components/useSingleOpen';
import type { DayGroup } from '@/offline/schemas';
import { hasScrollAnchoring } from '@/platform/scrollAnchoring';
import { capitalizeWords } from '@/utils/capitalizeWords';
import { scheduleEntryTargets } from '@/reminders/targets';

import { EventBox } from './EventBox';
import { NowLine } from './NowLine';
import { dayIndexOf } from '@/model/parseItinerary';
import { hasBegun, lastStarted, lineBefore, scheduleClock, todayIndex } from '@/model/scheduleNow';
import { selectCurrentTime, useClockSelector } from '@/store';

// The list scrolls a moment after a day opens, once the opened box has been laid out.
const SCROLL_DELAY_MS = 50;
const SCROLL_RETRY_MS = 100;
const SCROLL_RETRIES = 20;
// An opened day's box grows while the HTML of its entries is measured, and a browser keeps what is
// in view in place as content grows, moving the list away from the day's top: for a moment after
// the scroll, the list follows the top of the day's box as the box is laid out again. A scroll view
// without that anchoring stays where it was sent and needs no following. The spectator's own touch,
// drag or wheel ends the following at once.
const FOLLOW_MS = 1500;

/** A schedule item to bring into view: its day's heading and its place in that day. */
export interface ItemTarget {
  day: string;
  item: number;
}

export interface ItineraryListProps {
  days: DayGroup[];
  /** Opens this item's day instead of today's and scrolls the item into view. */
  target?: ItemTarget | null;
}

/** The schedule as day boxes; one day open at a time, the day the app was started opens by itself. */
export function ItineraryList({ days, target = null }: ItineraryListProps) {
  const { openIndex, toggle, open } = useSingleOpen();
  const scrollView = useRef<ScrollView>(null);
  const boxTops = useRef(new Map<number, number>());
  // Tops of the entries within their day's box, for the entry scrolled to.
  const entryTops = useRef(new Map<string, number>());
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const following = useRef<{ index: number; entry?: number; until: number } | null>(null);
  const targets = useMemo(
    () => new Map(scheduleEntryTargets(days.flatMap((day) => day.items)).map((each) => [each.entry, each])),
    [days],
  );
  // Read from the clock as the latest start passed and today's day: the list re-renders when an
  // entry begins or the date changes, not on every tick.
  const clock = useMemo(() => scheduleClock(days), [days]);
  const latest = useClockSelector((state) => lastStarted(clock, selectCurrentTime(state)));
  const today = useClockSelector((state) => todayIndex(clock, selectCurrentTime(state)));
  const targetDay = target ? days.findIndex((day) => day.group === target.day) : -1;
  const targetEntry = targetDay === -1 ? null : { index: targetDay, entry: target?.item ?? 0 };

  useEffect(
    () => () => {
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
    },
    [],
  );

  /** Where the day's box, or an entry of it, stands in the list; undefined until laid out. */
  const topOf = useCallback((index: number, entry?: number) => {
    const top = boxTops.current.get(index);
    if (top === undefined || entry === undefined) return top;
    const entryTop = entryTops.current.get(`${index}-${entry}`);
    return entryTop === undefined ? undefined : top + entryTop;
  }, []);

  /**
   * Brings the day's box (or one of its entries) to the top; only the day opened last is
   * scrolled to.
   */
  const scrollToDay = useCallback(
    (index: number, entry?: number) => {
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
      following.current = null;
      const attempt = (retriesLeft: number, delay: number) => {
        pendingScroll.current = setTimeout(() => {
          pendingScroll.current = null;
          const top = topOf(index, entry);
          if (top !== undefined) {
            scrollView.current?.scrollTo({ y: top, animated: true });
            if (hasScrollAnchoring) following.current = { index, entry, until: Date.now() + FOLLOW_MS };
          } else if (retriesLeft > 0) attempt(retriesLeft - 1, SCROLL_RETRY_MS);
        }, delay);
      };
      attempt(SCROLL_RETRIES, SCROLL_DELAY_MS);
    },
    [topOf],
  );

  // A target asked for (again) opens its day and brings its entry into view.
  useEffect(() => {
    if (!target) return;
    const index = days.findIndex((day) => day.group === target.day);
    if (index === -1) return;
    open(index);
    scrollToDay(index, target.item);
  }, [target, days, open, scrollToDay]);

  const onListLayout = () => {
    if (targetEntry) return;
    const today = dayIndexOf(days, CURRENT_DATE);
    if (today === null) return;
    open(today);
    scrollToDay(today);
  };

  const onHeaderPress = (index: number) => {
    const opens = openIndex !== index;
    toggle(index);
    if (opens) scrollToDay(index);
    else following.current = null;
  };

  /** While the list follows this day, it keeps the day's box (or the entry) at the top. */
  const follow = useCallback(
    (index: number) => {
      const followed = following.current;
      if (followed?.index !== index || Date.now() >= followed.until) return;
      const top = topOf(index, followed.entry);
      // Animated, as the scroll it follows up: the box lays out again while that scroll is still
      // under way, and a browser runs its animation on by the distance it had left, past a jump
      // made meanwhile (the day's header ended partly above the top of the list). An animated
      // scroll takes over the one under way and ends at the new place.
      if (top !== undefined) scrollView.current?.scrollTo({ y: top, animated: true });
    },
    [topOf],
  );

  const onBoxLayout = (index: number) => (event: LayoutChangeEvent) => {
    boxTops.current.set(index, event.nativeEvent.layout.y);
    follow(index);
  };

  const onEntryLayout = (index: number, entry: number) => (event: LayoutChangeEvent) => {
    entryTops.current.set(`${index}-${entry}`, event.nativeEvent.layout.y);
    follow(index);
  };

  const stopFollowing = () => {
    following.current = null;
  };
  // The browser's wheel event: React Native's types don't name it, and native never sends it.
  const browserEvents = { onWheel: stopFollowing };

  return (
    <ScrollView
      ref={scrollView}
      testID="itinerary-list"
      onLayout={onListLayout}
      onTouchStart={stopFollowing}
      onPointerDown={stopFollowing}
      onScrollBeginDrag={stopFollowing}
      {...browserEvents}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      {days.map((day, index) => {
        const isOpen = openIndex === index;
        const nowBefore = index === today ? lineBefore(clock.starts[index], latest) : -1;
        return (
          <View
            key={`${index}-${day.group}`}
            style={styles.day}
            onLayout={onBoxLayout(index)}
            testID={`itinerary-box-${index}`}
          >
            <DayBoxHeader
              title={capitalizeWords(day.group)}
              isOpen={isOpen}
              onPress={() => onHeaderPress(index)}
              style={styles.header}
              testID={`itinerary-day-${index}`}
            />
            {isOpen
              ? day.items.map((entry, entryIndex) => {
                  const box = (
                    <EventBox
                      item={entry}
                      target={targets.get(entry)}
                      isPast={hasBegun(clock.starts[index][entryIndex], latest)}
                    />
                  );
                  return (
                    <Fragment key={`${entryIndex}-${entry.start_at}`}>
                      {nowBefore === entryIndex ? <NowLine /> : null}
                      {targetEntry?.index === index && targetEntry.entry === entryIndex ? (
                        <View onLayout={onEntryLayout(index, entryIndex)} testID="itinerary-target">
                          {box}
                        </View>
                      ) : (
                        box
                      )}
                      <View style={styles.divider} />
                    </Fragment>
                  );
                })
              : null}
            {isOpen && nowBefore === day.items.length ? <NowLine /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 6 },
  header: { backgroundColor: '#F2F2F2' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8', marginHorizontal: 12 },
});
