import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Modal, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { dialogStyles } from '@/components/dialogStyles';
import { AppColor, Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { DayBoxHeader } from '@/components/DayBoxHeader';
import { PlainView } from '@/components/primitives/Plain';
import { ReminderButton } from '@/components/reminders/ReminderButton';
import { Tap } from '@/components/primitives/Tap';
import { t, useI18n } from '@/i18n';
import type { AreaCategoryRecord, AreaRecord, FacilityRecord } from '@/offline/schemas';
import { areaTarget } from '@/reminders/targets';
import {
  AddMyItineraryItem,
  RemoveMyItineraryItem,
  selectIsMyItineraryAdded,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { areaPlainTitle, areaTitle } from '@/model/areaTitle';
import { SpectatorEventBoxContent } from './SpectatorEventBoxContent';

export interface SpectatorEventBoxProps {
  filters: FacilityRecord[];
  groups: AreaCategoryRecord[];
  /** Heading of the day section the area stands in. */
  group: string;
  item: AreaRecord;
  typeName: string | null;
  /** Offer a reminder (the bell) while the area is in My Itinerary. */
  withReminder?: boolean;
  /** The list holds which boxes are open, so a box keeps it while scrolled out of the window. */
  isOpen: boolean;
  onToggle: (group: string, id: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function RemovePrompt({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const { t } = useI18n();
  return (
    // Only the two answers close the question.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={t('spectatorAreas.removePrompt')}
    >
      <View style={dialogStyles.overlay}>
        <View style={dialogStyles.dialog} testID="remove-prompt">
          <Text style={styles.prompt}>{t('spectatorAreas.removePrompt')}</Text>
          <View style={styles.answers}>
            <CustomButton title={t('common.yes')} onPress={onYes} customClass={styles.answer} />
            <CustomButton title={t('common.no')} onPress={onNo} customClass={styles.answer} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One spectator area: a header with the star and the title that opens the details below it.
 * Memoised, and without a language subscription of its own (the star's name and the toast look
 * their texts up when rendered; a language change brings new area records, which re-renders
 * the boxes): a list holds up to 64 of them, and a change of the filters should only add and remove
 * boxes, not re-render the remaining ones. Its props are stable for that: the list hands over
 * the same records, the type's name as a text and one toggle for every box.
 */
export const SpectatorEventBox = memo(function SpectatorEventBox({
  filters,
  groups,
  group,
  item,
  typeName,
  withReminder = false,
  isOpen,
  onToggle,
  onLayout,
}: SpectatorEventBoxProps) {
  const dispatch = useAppDispatch();
  const isAdded = useAppSelector(selectIsMyItineraryAdded(item.id));
  const [isAsking, setAsking] = useState(false);
  const title = useMemo(() => areaTitle(item.heading), [item.heading]);
  const target = useMemo(() => (withReminder ? areaTarget(item) : null), [withReminder, item]);

  const onStar = () => {
    if (isAdded) {
      setAsking(true);
      return;
    }
    dispatch(AddMyItineraryItem(group, item));
    Toast.show({ type: 'success', text2: t('spectatorAreas.addedToast'), position: 'bottom' });
  };

  const remove = () => {
    dispatch(RemoveMyItineraryItem(group, item.id));
    setAsking(false);
  };

  const body = (
    <>
      <DayBoxHeader
        isOpen={isOpen}
        onPress={() => onToggle(group, item.id)}
        alwaysAccent
        testID={`area-${item.id}`}
        leftComponent={
          <>
            <Tap
              accessibilityRole="checkbox"
              accessibilityLabel={t('a11y.addToMyItinerary', { AREA: areaPlainTitle(item.heading) })}
              aria-checked={isAdded}
              testID={`area-star-${item.id}`}
              onPress={onStar}
              hitSlop={6}
              style={styles.star}
              icon={{ type: 'font-awesome', name: isAdded ? 'star' : 'star-o', size: 24, color: AppColor }}
            />
            {target && isAdded ? (
              <ReminderButton subject={{ ...target, kind: 'area', areaId: item.id }} />
            ) : null}
          </>
        }
        title={title}
        titleStyle={styles.title}
      />
      {isOpen && (
        <SpectatorEventBoxContent filters={filters} groups={groups} item={item} typeName={typeName} />
      )}
      {isAsking && <RemovePrompt onYes={remove} onNo={() => setAsking(false)} />}
    </>
  );
  const testID = `area-box-${item.id}`;
  // Only the box the list follows reports its layout; the others are bare views.
  return onLayout ? (
    <View style={styles.box} testID={testID} onLayout={onLayout}>
      {body}
    </View>
  ) : (
    <PlainView style={styles.box} testID={testID}>
      {body}
    </PlainView>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#D3D3D3' },
  star: { justifyContent: 'center', paddingLeft: 12 },
  title: { fontSize: 15 },
  prompt: { fontFamily: Fonts.medium, fontSize: 16, color: 'black', textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 12, marginTop: 20 },
  answer: { flex: 1 },
});
