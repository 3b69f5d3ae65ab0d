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
import { dayIndexOf } from './parseItinerary';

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

export interface ItineraryListProps {
  days: DayGroup[];
}

/** The schedule as day boxes; one day open at a time, the day the app was started opens by itself. */
export function ItineraryList({ days }: ItineraryListProps) {
  const { openIndex, toggle, open } = useSingleOpen();
  const scrollView = useRef<ScrollView>(null);
  const boxTops = useRef(new Map<number, number>());
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const following = useRef<{ index: number; until: number } | null>(null);
  const targets = useMemo(
    () =>
      new Map(scheduleEntryTargets(days.flatMap((day) => day.items)).map((target) => [target.entry, target])),
    [days],
  );

  useEffect(
    () => () => {
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
    },
    [],
  );

  /** Brings the day's box to the top; only the day opened last is scrolled to. */
  const scrollToDay = useCallback((index: number) => {
    if (pendingScroll.current) clearTimeout(pendingScroll.current);
    following.current = null;
    const attempt = (retriesLeft: number, delay: number) => {
      pendingScroll.current = setTimeout(() => {
        pendingScroll.current = null;
        const top = boxTops.current.get(index);
        if (top !== undefined) {
          scrollView.current?.scrollTo({ y: top, animated: true });
          if (hasScrollAnchoring) following.current = { index, until: Date.now() + FOLLOW_MS };
        } else if (retriesLeft > 0) attempt(retriesLeft - 1, SCROLL_RETRY_MS);
      }, delay);
    };
    attempt(SCROLL_RETRIES, SCROLL_DELAY_MS);
  }, []);

  const onListLayout = () => {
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

  const onBoxLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    boxTops.current.set(index, y);
    const follow = following.current;
    if (follow?.index === index && Date.now() < follow.until)
      scrollView.current?.scrollTo({ y, animated: false });
  };

  const stopFollowing = () => {
    following.current = null;
  };
  // The browser's wheel event: React Native's types don't name it, and the phone never sends it.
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
              ? day.items.map((entry, entryIndex) => (
                  <Fragment key={`${entryIndex}-${entry.start_at}`}>
                    <EventBox item={entry} target={targets.get(entry)} />
                    <View style={styles.divider} />
                  </Fragment>
                ))
              : null}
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
