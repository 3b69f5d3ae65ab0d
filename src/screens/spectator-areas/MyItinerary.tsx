/*
 * Shows the part of the spectator areas that the user has starred. The starred ids come from the
 * store and the area records from the content page; `pickMyItinerary` joins them into sections,
 * which go to the shared events list. A footer button offers all the listed areas to the calendar
 * at once, and an empty selection leads to the Spectator Areas screen instead.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spectatorAreas } from '@/api';
import { type DrawerParamList, RouteName } from '@/navigation/routes';
import { Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { CalendarButton } from '@/components/reminders/CalendarButton';
import { useI18n } from '@/i18n';
import { useContentPage } from '@/offline/useContentPage';
import { areaEvent } from '@/reminders/calendar';
import { useReportedAreas } from '@/reminders/reminderFacts';
import { selectMyItinerary, useAppSelector } from '@/store';

import { pickMyItinerary } from './pickMyItinerary';
import { SpectatorEventsList } from './SpectatorEventsList';

/** The starred spectator areas, day by day, in the boxes of the Spectator Areas screen. */
export function MyItinerary() {
  const { t } = useI18n();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const ids = useAppSelector(selectMyItinerary);
  const { data, isLoading } = useContentPage({
    set: 'spectator_areas',
    fetch: spectatorAreas,
    reportFailure: true,
  });
  // Without data this is an empty list too, so its length alone cannot tell "nothing starred" from
  // "nothing loaded". The render therefore tests `data` first. The memo keeps the same array until
  // the records or the ids change.
  const items = useMemo(() => (data ? pickMyItinerary(data, ids) : []), [data, ids]);
  // Runs on every render, also while `data` is undefined, because a hook must not stand behind a
  // condition.
  useReportedAreas(data);

  // The order of the cases matters: loader, then nothing without data, then the empty message,
  // then the list. The calendar events are built in a callback from the sections shown, one event
  // per area in each section.
  return (
    <PageWrapper title={RouteName.MyItinerary} contentSet="spectator_areas">
      {isLoading ? (
        <CustomLoader />
      ) : !data ? null : items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('myitinerary.empty')}</Text>
          <CustomButton
            title={t('myitinerary.add_areas')}
            onPress={() => navigation.navigate(RouteName.SpectatorsAreas)}
            customClass={styles.add}
          />
        </View>
      ) : (
        <SpectatorEventsList
          items={items}
          types={data.types}
          filters={data.filters}
          groups={data.groups}
          withReminders
          footer={
            <View style={styles.addAll}>
              <CalendarButton
                label={t('calendar.addAll')}
                events={() => items.flatMap((section) => section.items.map(areaEvent))}
              />
            </View>
          }
        />
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', padding: 15 },
  emptyText: { fontFamily: Fonts.bold, fontSize: 18, color: 'black', textAlign: 'center', marginBottom: 20 },
  add: { alignSelf: 'stretch' },
  addAll: { alignItems: 'center', marginTop: 10 },
});
