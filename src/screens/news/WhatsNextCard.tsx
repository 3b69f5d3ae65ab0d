import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';
import {
  type AreaHours,
  momentIn,
  type ScheduleMoment,
  scheduleMoments,
  starredAreaHours,
} from '@/model/whatsNext';
import { openPlace } from '@/navigation/openPlace';
import type { DrawerParamList } from '@/navigation/routes';
import { repairContent } from '@/offline/repairContent';
import { useOfflineData } from '@/offline/useOfflineData';
import {
  isStartSchedule,
  type ScheduleSources,
  shownDays,
  startDays,
  useScheduleSources,
} from '@/screens/shared/useShownDays';
import { selectCurrentTime, selectMyItinerary, useAppSelector, useClockSelector } from '@/store';

import { type CardItem, type CardView, cardReader } from './whatsNextView';

const NO_AREAS: AreaHours[] = [];

interface CardProps {
  moments: readonly ScheduleMoment[];
  areas: readonly AreaHours[];
  openItem: (row: CardItem) => void;
}

/**
 * The card itself. The clock re-renders it only when what it shows changes (a countdown's
 * minute, an item that begins): the clock selector gives the view as JSON text, worked out
 * again only when it may have changed.
 */
function Card({ moments, areas, openItem }: CardProps) {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const read = useMemo(() => cardReader(moments, areas), [moments, areas]);
  const reading = useClockSelector((state) => read(selectCurrentTime(state)));
  const view = useMemo(() => JSON.parse(reading) as CardView | null, [reading]);
  if (!view) return null;
  const { area } = view;

  return (
    <View style={styles.card} testID="whats-next">
      <Text style={styles.heading} accessibilityRole="header">
        {t('whatsNext.title')}
      </Text>
      {view.isOver ? <Text style={styles.over}>{t('whatsNext.over')}</Text> : null}
      {view.items.map((row) => (
        <Tap
          key={`${row.place.day}-${row.place.item}`}
          onPress={() => openItem(row)}
          dimsWhenPressed
          style={styles.row}
          testID="whats-next-item"
        >
          <Text style={styles.time}>{row.time}</Text>
          <View style={styles.middle}>
            <Text style={styles.title} numberOfLines={1}>
              {row.title}
            </Text>
            {row.location ? (
              <Text style={styles.detail} numberOfLines={1}>
                {row.location}
              </Text>
            ) : null}
          </View>
          <Text style={styles.when}>{t(row.when.key, row.when.values)}</Text>
        </Tap>
      ))}
      {area ? (
        <Tap
          onPress={() => openPlace(navigation, area.place)}
          dimsWhenPressed
          style={styles.row}
          testID="whats-next-area"
        >
          <View style={styles.star}>
            <CustomIcon type="font-awesome" name="star" size={20} color={AppColor} />
          </View>
          <View style={styles.middle}>
            <Text style={styles.detail}>{t('whatsNext.starredArea')}</Text>
            <Text style={styles.title} numberOfLines={1}>
              {area.title}
            </Text>
            <Text style={styles.status}>
              {t(area.status.key, {
                ...area.status.values,
                when: area.when ? t(area.when.key, area.when.values) : '',
              })}
            </Text>
          </View>
        </Tap>
      ) : null}
    </View>
  );
}

/** The card with the starred areas of the set shown in the current language (stored or built in). */
function WithStarredAreas({ starred, ...card }: Omit<CardProps, 'areas'> & { starred: readonly number[] }) {
  const { data } = useOfflineData('spectator_areas');
  const areas = useMemo(
    () => starredAreaHours(data && repairContent('spectator_areas', data), starred),
    [data, starred],
  );
  return <Card {...card} areas={areas} />;
}

/**
 * The moments of the schedule the screens show. Those of the schedule fetched at start are the
 * same in every language, so a language switch does not fold them again: only their day
 * headings stay in the language of the fold, and a tap looks the item up in the days as shown.
 */
function useShownMoments(sources: ScheduleSources): readonly ScheduleMoment[] {
  const start = isStartSchedule(sources) ? sources.preloaded : null;
  const other = start ? null : sources;
  return useMemo(() => {
    const days = start ? startDays(start) : other && shownDays(other);
    return days ? scheduleMoments(days) : [];
  }, [start, other]);
}

/**
 * "What's next" at the top of News: the next items of the schedule the screens show, with their
 * countdowns, and the next starred area to open (or the one open now). A tap opens the item's day
 * box or the area's box. Nothing without a schedule; once all is past, a line that the event is
 * over.
 */
export function WhatsNextCard() {
  const sources = useScheduleSources();
  const moments = useShownMoments(sources);
  const starred = useAppSelector(selectMyItinerary);
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  const openItem = useCallback(
    ({ place, startsAt }: CardItem) => {
      const days = shownDays(sources);
      const shown = days && momentIn(days, startsAt, place.item);
      openPlace(navigation, shown ? { ...place, day: shown.day } : place);
    },
    [sources, navigation],
  );
  // The area set is read only for a spectator who has starred some.
  return starred.length > 0 ? (
    <WithStarredAreas moments={moments} starred={starred} openItem={openItem} />
  ) : (
    <Card moments={moments} areas={NO_AREAS} openItem={openItem} />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  heading: { fontFamily: Fonts.black, fontSize: 16, color: 'black', marginBottom: 2 },
  over: { fontFamily: Fonts.medium, fontSize: 14, color: 'black', paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D3D3D3',
  },
  time: { fontFamily: Fonts.bold, fontSize: 15, color: AppColor, minWidth: 48 },
  star: { minWidth: 48 },
  middle: { flex: 1, marginRight: 8 },
  title: { fontFamily: Fonts.bold, fontSize: 14, color: 'black' },
  detail: { fontFamily: Fonts.medium, fontSize: 12, color: '#4A4A4A' },
  when: { fontFamily: Fonts.bold, fontSize: 13, color: 'black', textAlign: 'right' },
  status: { fontFamily: Fonts.bold, fontSize: 13, color: AppColor },
});
