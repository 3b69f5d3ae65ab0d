/*
 * Lays out the details of one area: icons, date and opening hours, up to two stages, navigation
 * buttons, type, description, picture, video and a calendar button. Icons and times are derived
 * from the record and memoised; the connection state is read from the store and passed to the
 * video. Most parts depend on their field being filled, so a sparse record gives a shorter box
 * rather than empty lines.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { HtmlText } from '@/components/html/HtmlText';
import { Images } from '@/components/images/Images';
import { OfflineImage } from '@/components/images/OfflineImage';
import { Tap } from '@/components/primitives/Tap';
import { CalendarButton } from '@/components/reminders/CalendarButton';
import { useI18n } from '@/i18n';
import type { AreaCategoryRecord, AreaCoordinates, AreaRecord, FacilityRecord } from '@/offline/schemas';
import { areaEvent } from '@/reminders/calendar';
import { selectIsConnected, useAppSelector } from '@/store';
import { openNavigation } from '@/utils/openNavigation';

import { formatAreaTime, hasCoordinate } from './areaDetails';
import { Video } from './Video';

export interface SpectatorEventBoxContentProps {
  filters: FacilityRecord[];
  groups: AreaCategoryRecord[];
  item: AreaRecord;
  /**
   * Null leaves out the type line.
   */
  typeName: string | null;
}

/** Icons of the area's facilities, then of its categories, in the set's order; only those with a picture. */
function iconsOf(item: AreaRecord, filters: FacilityRecord[], groups: AreaCategoryRecord[]): string[] {
  // Filtering the full set, rather than looking up the area's ids one by one, is what keeps the
  // set's order: facilities 3, 1, 2 and an area with ids [1, 3] give 3, then 1. Ids that the set
  // does not know are skipped silently.
  const facilities = filters.filter((facility) => item.filters.includes(facility.id));
  const categories = groups.filter((group) => item.groups.includes(group.id));
  // A record without a picture becomes an empty array, which `flatMap` removes, so the result
  // holds plain image sources. Two records may share a picture, and it then appears twice; the
  // index in the icon's key keeps those apart.
  return [...facilities, ...categories].flatMap((record) => (record.image ? [record.image] : []));
}

function Stage({ name, firstCar }: { name: string; firstCar: string }) {
  const { t } = useI18n();
  // An area can have fewer than two stages. An empty name drops the whole line, including its
  // first-car time.
  if (!name) return null;
  return (
    <View style={styles.line}>
      <Text style={styles.bold}>{name}</Text>
      <Text style={styles.text}>{`${t('spectatorAreas.first_car')}: ${firstCar}`}</Text>
    </View>
  );
}

/** The details of an open area box. */
export function SpectatorEventBoxContent({ filters, groups, item, typeName }: SpectatorEventBoxContentProps) {
  const { t } = useI18n();
  const isConnected = useAppSelector(selectIsConnected);
  const icons = useMemo(() => iconsOf(item, filters, groups), [item, filters, groups]);
  // Worked out when the box opens, since this view only exists while it is open.
  const times = useMemo(
    () => ({
      date: formatAreaTime(item.start_at, 'dd.MM.yyyy'),
      opens: formatAreaTime(item.start_at, 'HH:mm'),
      closes: formatAreaTime(item.end_at, 'HH:mm'),
    }),
    [item.start_at, item.end_at],
  );
  // Only the outer shape of a fetched set is checked; a missing object is no coordinate.
  const coordinates: Partial<AreaCoordinates> = item.coordinates ?? {};
  // Either value may be undefined here, so both have to pass the check below before they are used.
  const { lat, lng } = coordinates;
  // Both halves are needed: an area with a latitude but no longitude gets no navigation row at
  // all. The press handlers use these same constants, so they run with the values that were
  // checked.
  const canNavigate = hasCoordinate(lat) && hasCoordinate(lng);

  // The two navigation buttons differ in the last argument: the first names Waze, the second
  // leaves the app open. The type is tested against null, while picture and video are tested for
  // being non-empty, so an empty address shows neither. The calendar button is always present and
  // builds its single event through a callback.
  return (
    <View style={styles.content}>
      {icons.length > 0 && (
        <View style={styles.icons}>
          {icons.map((icon, index) => (
            <OfflineImage key={`${index}-${icon}`} source={icon} style={styles.icon} contentFit="contain" />
          ))}
        </View>
      )}
      <Text style={[styles.bold, styles.line]}>{`${t('spectatorAreas.date')}: ${times.date}`}</Text>
      <Text style={[styles.text, styles.line]}>
        {`${t('spectatorAreas.area_open')}: ${times.opens} - ${times.closes}`}
      </Text>
      <Stage name={item.stage1} firstCar={item.stage1_first_car} />
      <Stage name={item.stage2} firstCar={item.stage2_first_car} />
      {canNavigate && (
        <View style={[styles.navigation, styles.line]}>
          <Text style={[styles.bold, styles.navigationLabel]}>{t('spectatorAreas.navigate')}</Text>
          <Tap
            accessibilityRole="button"
            accessibilityLabel={t('a11y.navigateWaze')}
            testID="navigate-waze"
            style={styles.navigationButton}
            onPress={() => openNavigation(lat, lng, 'waze')}
          >
            <CustomIcon type="material-community" name="waze" size={24} color="white" />
          </Tap>
          <Tap
            accessibilityRole="button"
            accessibilityLabel={t('a11y.navigateChoose')}
            testID="navigate-choose"
            style={styles.navigationButton}
            onPress={() => openNavigation(lat, lng)}
          >
            <CustomIcon type="feather" name="map" size={22} color="white" />
          </Tap>
        </View>
      )}
      {typeName !== null && (
        <Text
          style={[styles.text, styles.line]}
        >{`${t('spectatorAreas.spectator_area_type')}: ${typeName}`}</Text>
      )}
      <HtmlText text={item.description} style={[styles.text, styles.line]} />
      {item.image ? (
        <View style={styles.line}>
          <Images images={[item.image]} />
        </View>
      ) : null}
      {item.video ? <Video uri={item.video} isConnected={isConnected} /> : null}
      <View style={styles.line}>
        <CalendarButton label={t('calendar.add')} events={() => [areaEvent(item)]} />
      </View>
    </View>
  );
}

/**
 * `line` carries only the gap above a row and is combined with `text` or `bold`, so every row of
 * the box keeps the same spacing whichever rows are left out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  icon: { width: 52, height: 52 },
  line: { marginTop: 8 },
  text: { fontFamily: Fonts.regular, fontSize: 15, color: 'black' },
  bold: { fontFamily: Fonts.bold, fontSize: 15, color: 'black' },
  navigation: { flexDirection: 'row', alignItems: 'center' },
  navigationLabel: { marginRight: 12 },
  navigationButton: {
    backgroundColor: AppColor,
    width: 44,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
