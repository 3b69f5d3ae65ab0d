import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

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
}: SpectatorEventsListProps) {
  const typeName = (id: number) => types.find((type) => type.id === id)?.name ?? null;
  return (
    <ScrollView contentContainerStyle={styles.column} testID="spectator-events-list">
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
