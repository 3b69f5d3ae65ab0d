/*
 * Reads one record by the code in the route and puts one of three bodies into the same page frame:
 * a loader, an error view with a way back, or the card with its check line and removal button. The
 * card's side and the extra delete button are state of this screen, handed to the card as values
 * and callbacks. Nothing is deleted here: both removal buttons open the confirmation screen, which
 * does its own lookup.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomLoader } from '@/components/CustomLoader';
import { HeaderButton } from '@/components/frame/HeaderButton';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useI18n } from '@/i18n';
import { useLoad } from '@/utils/useLoad';

import type { CardSide } from './components/AnimatedCard';
import { PassCheckLine } from './components/PassCheckLine';
import { PassDetails } from './components/PassDetails';
import { SecondaryButton } from './components/SecondaryButton';
import { STATUS_VIEW_TYPE, StatusView } from './components/StatusView';
import { passParser, type PassRecord } from '@/passes/passRecord';
import { getLocalPass } from '@/passes/passStore';
import { PASSES_ROUTES, type PassesStackParamList } from '@/navigation/passesRoutes';
import { usePassChecks } from '@/passes/usePassChecks';

/** One stored pass as a large card that turns between front and back. */
export function SinglePass() {
  const { t } = useI18n();
  const navigation = useNavigation<StackNavigationProp<PassesStackParamList>>();
  const { passId } = useRoute<RouteProp<PassesStackParamList, 'SinglePass'>>().params;
  const [side, setSide] = useState<CardSide>('FRONT');
  // Nothing sets this back to false, so once the card has asked for the delete button it stays
  // while the screen is mounted, also after a return from the confirmation.
  const [isDeleteShown, setIsDeleteShown] = useState(false);
  const checks = usePassChecks();

  // Removed meanwhile or unreadable reads as null: the screen says so rather than spin for good.
  const { data: pass } = useLoad<PassRecord | null>({
    key: passId,
    keepPrevious: false,
    // Undefined stands for a read still running in the choice of body below. A missing record is
    // therefore turned into null, and so is a failed read, which ends in the error view instead of
    // a rejection.
    read: (code) =>
      getLocalPass(code).then(
        (stored) => stored ?? null,
        (error: unknown) => {
          console.log('Pass load error', error);
          return null;
        },
      ),
  });

  let body;
  // This test has to come first: the next one is also true for undefined and would show the error
  // view during loading.
  if (pass === undefined) {
    body = <CustomLoader />;
  } else if (!pass) {
    body = (
      <StatusView
        type={STATUS_VIEW_TYPE.ERROR}
        title={t('passes.failed_title')}
        Buttons={<SecondaryButton title={t('passes.back_to_passes')} onPress={() => navigation.goBack()} />}
      />
    );
  } else {
    const stored = pass;
    // The removal screen receives just the code, not the record, so it can also be opened by its
    // address alone.
    const openRemoval = () => navigation.navigate(PASSES_ROUTES.RemovePass, { passId: stored.code });
    // Scrolls when the window is too low for the card and the lines under it.
    body = (
      <ScrollView contentContainerStyle={styles.container} bounces={false} overScrollMode="never">
        <PassDetails
          pass={passParser(stored)}
          side={side}
          setSide={setSide}
          showDeleteButton={() => setIsDeleteShown(true)}
        />
        <PassCheckLine code={stored.code} checks={checks} color="black" style={styles.checked} />
        {/* The way to the removal without a long press, for the keyboard and screen readers too. */}
        <SecondaryButton title={t('passes.remove_pass')} onPress={openRemoval} />
        {isDeleteShown ? <CustomButton title={t('passes.delete')} onPress={openRemoval} /> : null}
      </ScrollView>
    );
  }

  // The frame lies outside the choice of body, so the close button is there during loading and
  // after a failed read too.
  return (
    <PageWrapper
      title="Passes"
      rightComponent={
        <HeaderButton
          icon={{ type: 'feather', name: 'x', size: 28 }}
          accessibilityLabel={t('common.close')}
          onPress={() => navigation.goBack()}
        />
      }
    >
      {body}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 15, gap: 10 },
  checked: { fontSize: 14 },
});
