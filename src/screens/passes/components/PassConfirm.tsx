/*
 * Turns the outcome of a pass check into a view and reports the user's answer through callbacks.
 * The status picks the view, `failure` splits ERROR in two, and the pass only supplies names for
 * the texts. Adding, clearing and retrying are left to the caller, while the way back to the
 * passes comes from a navigation hook.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { useI18n } from '@/i18n';

import {
  ADD_PASS_STATUS,
  type AddPassStatus,
  CHECK_FAILURE_TEXTS,
  type CheckFailure,
} from '@/passes/addPassStatus';
import type { PassRecord } from '@/passes/passRecord';
import { useGoToPasses } from '@/navigation/useGoToPasses';
import { SecondaryButton } from './SecondaryButton';
import { STATUS_VIEW_TYPE, StatusView } from './StatusView';

export interface PassConfirmProps {
  status: AddPassStatus;
  /**
   * May be null; the texts then get empty names.
   */
  pass: PassRecord | null;
  /** With ERROR: how the check failed; missing when the service knows no such pass. */
  failure?: CheckFailure;
  /**
   * Called only by "yes" in the ADD view.
   */
  handleAdd: () => void;
  /**
   * Shared by "scan again", "add another" and "no", so it has to work from each of the statuses
   * below.
   */
  handleClear: () => void;
  /** Checks the same code again. */
  handleRetry: () => void;
}

/**
 * The result view of a check: confirmation, success, already stored, not found, or a check that
 * failed, which says how and offers to try the same code again.
 */
export function PassConfirm({
  status,
  pass,
  failure,
  handleAdd,
  handleClear,
  handleRetry,
}: PassConfirmProps) {
  const { t } = useI18n();
  // Both hooks run before the switch, because React needs the same hooks in the same order on each
  // render, whatever the status.
  const goToPasses = useGoToPasses();
  // A null pass gives two empty strings, so the translated texts still receive both values.
  const names = { PASS_NAME: pass?.pass_type ?? '', PASS_CODE: pass?.code ?? '' };
  const backToPasses = <SecondaryButton title={t('passes.back_to_passes')} onPress={goToPasses} />;

  // There is no default case: a status without a case of its own returns no view.
  switch (status) {
    // With a `failure` the view is a warning with that failure's text and a retry button. Without
    // one it is an error with the general title and no retry, as the service knows no such pass
    // and the user needs another code.
    case ADD_PASS_STATUS.ERROR:
      return (
        <StatusView
          type={failure ? STATUS_VIEW_TYPE.WARNING : STATUS_VIEW_TYPE.ERROR}
          title={t(failure ? CHECK_FAILURE_TEXTS[failure] : 'passes.failed_title')}
          Buttons={
            <>
              {failure ? <CustomButton title={t('common.tryAgain')} onPress={handleRetry} /> : null}
              <CustomButton title={t('passes.scan_again')} onPress={handleClear} />
              {backToPasses}
            </>
          }
        />
      );
    case ADD_PASS_STATUS.SUCCESS:
      return (
        <StatusView
          type={STATUS_VIEW_TYPE.SUCCESS}
          title={t('passes.success')}
          body={t('passes.add_success_title', names)}
          Buttons={
            <>
              <CustomButton title={t('passes.add_another')} onPress={handleClear} />
              {backToPasses}
            </>
          }
        />
      );
    // Despite its name, this is the result for a pass that is already stored, not for one past its
    // dates.
    case ADD_PASS_STATUS.EXPIRED:
      return (
        <StatusView
          type={STATUS_VIEW_TYPE.WARNING}
          title={t('passes.re_scanned_title')}
          body={t('passes.re_scanned_description')}
          Buttons={
            <>
              <CustomButton title={t('passes.scan_again')} onPress={handleClear} />
              {backToPasses}
            </>
          }
        />
      );
    // The question has its own layout, so it sets its test ID by hand. The other views get theirs
    // from StatusView by look, not by status: EXPIRED is found as `status-WARNING`.
    case ADD_PASS_STATUS.ADD:
      return (
        <View style={styles.confirm} testID="status-ADD">
          <View style={styles.question}>
            <Text style={styles.title}>{t('passes.confirm')}</Text>
            <Text style={styles.body}>{t('passes.add_new_description', names)}</Text>
            <View style={styles.answers}>
              <CustomButton title={t('passes.yes')} onPress={handleAdd} customClass={styles.answer} />
              <CustomButton title={t('passes.no')} onPress={handleClear} customClass={styles.answer} />
            </View>
          </View>
          <View style={styles.bottom}>
            <CustomButton title={t('passes.scan_again')} onPress={handleClear} />
            {backToPasses}
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  confirm: { flex: 1, padding: 15 },
  question: { flex: 1, alignItems: 'center', paddingTop: 30 },
  title: { fontFamily: Fonts.bold, fontSize: 22, textAlign: 'center', color: 'black' },
  body: { marginTop: 12, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center', color: 'black' },
  answers: { flexDirection: 'row', justifyContent: 'center', gap: 15, marginTop: 25 },
  answer: { alignSelf: 'auto', minWidth: 100, paddingVertical: 10 },
  bottom: { gap: 10 },
});
