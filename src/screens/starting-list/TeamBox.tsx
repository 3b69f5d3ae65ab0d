/*
 * Draws one row of the starting list from an entry record. TeamBox lays the start number beside
 * the crew and car details and uses CrewLine once for the driver and once for the co-driver. The
 * labels come from the current language, the values from the record as they are.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DarkColor, Fonts } from '@/components/constants';
import { useI18n } from '@/i18n';
import type { EntryRecord } from '@/offline/schemas';

import { Flag } from './Flag';

export interface TeamBoxProps {
  team: EntryRecord;
  /** The last entry of the list has no separating line under it. */
  lastItem: boolean;
}

/**
 * The name takes the free width, which pushes the flag to the right edge and lines the flags up
 * across rows.
 */
function CrewLine({ name, flagUrl }: { name: string; flagUrl: string | undefined }) {
  return (
    <View style={styles.crewLine}>
      <Text style={styles.name}>{name}</Text>
      <Flag flagUrl={flagUrl} />
    </View>
  );
}

/** One entry: start number, driver and co-driver with their flags, car, classes and team. */
export function TeamBox({ team, lastItem }: TeamBoxProps) {
  const { t } = useI18n();
  // Fetched records are checked only at their top level.
  const classes = Array.isArray(team.race_class) ? team.race_class : [];

  // A missing country leaves flagUrl undefined, and the name is still drawn. The class line
  // compares with 0 because a bare length of 0 would itself be rendered, and React Native does not
  // accept a number outside a Text.
  return (
    <View testID="entry">
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.number}>{team.order_nr}</Text>
        </View>
        <View style={styles.details}>
          <CrewLine name={team.driver} flagUrl={team.driver_country?.flag} />
          <CrewLine name={team.co_driver} flagUrl={team.co_driver_country?.flag} />
          <Text style={styles.info}>{`${t('startinglist.Car')}: ${team.car}`}</Text>
          {classes.length > 0 && (
            <Text style={styles.info}>{`${t('startinglist.Class')}: ${classes.join(',')}`}</Text>
          )}
          <Text style={styles.info}>{`${t('startinglist.Team')}: ${team.team}`}</Text>
        </View>
      </View>
      {!lastItem && <View style={styles.separator} testID="entry-separator" />}
    </View>
  );
}

/**
 * The badge radius of 22 is half its side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: DarkColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  number: { fontFamily: Fonts.bold, fontSize: 16, color: 'white', textAlign: 'center' },
  details: { flex: 1 },
  crewLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: { flex: 1, fontFamily: Fonts.bold, fontSize: 15, color: 'black', marginRight: 8 },
  info: { fontFamily: Fonts.medium, fontSize: 13, color: '#333', marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d0d0' },
});
