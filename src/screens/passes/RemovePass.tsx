/*
 * Looks up the stored record for the code in the route, asks a yes/no question about it, and
 * removes it on yes. One state value holds the outcome of the lookup, and what is drawn follows
 * from it: no outcome yet gives the loader, a record gives the question, and an outcome without a
 * record sends the user to the list. Yes waits for the removal before leaving, while the other two
 * buttons just step back.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useI18n } from '@/i18n';

import { SecondaryButton } from './components/SecondaryButton';
import type { PassRecord } from '@/passes/passRecord';
import { getLocalPass, removeLocalPass } from '@/passes/passStore';
import type { PassesStackParamList } from '@/navigation/passesRoutes';
import { useGoToPasses } from '@/navigation/useGoToPasses';

/**
 * Asks before a pass is removed from the phone. The route carries the pass code; a code that is
 * no longer stored (removed meanwhile, or an old address) leads back to the list.
 */
export function RemovePass() {
  const { t } = useI18n();
  const navigation = useNavigation();
  const goToPasses = useGoToPasses();
  const { passId } = useRoute<RouteProp<PassesStackParamList, 'RemovePass'>>().params;
  // The code is kept beside the record so that an outcome can be matched to the route. Null means
  // no read has ended yet; a pass of undefined means a read ended without finding one.
  const [loaded, setLoaded] = useState<{ passId: string; pass: PassRecord | undefined } | null>(null);

  useEffect(() => {
    let isCurrent = true;
    // The catch comes before the then, so a failed read becomes undefined and takes the same way
    // as a code that is not stored.
    getLocalPass(passId)
      .catch((error: unknown) => {
        console.log('Pass load error', error);
        return undefined;
      })
      .then((pass) => {
        // The cleanup clears the flag when the code changes or the screen unmounts, so a late
        // answer for the old code is dropped.
        if (isCurrent) setLoaded({ passId, pass });
      });
    return () => {
      isCurrent = false;
    };
  }, [passId]);

  // After a change from code A to code B, the state still holds A until the second read ends.
  // Treating that as not loaded keeps the question from naming A while yes would remove B.
  const current = loaded?.passId === passId ? loaded : null;
  const isMissing = current !== null && current.pass === undefined;
  // Leaving is a side effect, so it waits for an effect instead of running during the render.
  useEffect(() => {
    if (isMissing) goToPasses();
  }, [isMissing, goToPasses]);

  const remove = async () => {
    try {
      // Awaited first: a rejection skips the navigation below.
      await removeLocalPass(passId);
      goToPasses();
    } catch (error) {
      // The removal screen stays; the spectator may try again.
      console.log('Pass removal error', error);
    }
  };

  const pass = current?.pass;
  return (
    <PageWrapper title="Remove Pass">
      {pass ? (
        <View style={styles.container}>
          <View style={styles.question}>
            <Text style={styles.title}>{t('passes.confirm').toUpperCase()}</Text>
            <Text style={styles.body}>
              {t('passes.delete_pass_label', { PASS_NAME: pass.pass_type, PASS_CODE: pass.code })}
            </Text>
            <View style={styles.answers}>
              <CustomButton
                title={t('passes.yes')}
                onPress={() => void remove()}
                customClass={styles.answer}
              />
              <CustomButton
                title={t('passes.no')}
                onPress={() => navigation.goBack()}
                customClass={styles.answer}
              />
            </View>
          </View>
          <SecondaryButton title={t('passes.back_to_passes')} onPress={() => navigation.goBack()} />
        </View>
      ) : (
        <CustomLoader />
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 15 },
  question: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 22, textAlign: 'center', color: 'black' },
  body: { marginTop: 12, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center', color: 'black' },
  answers: { flexDirection: 'row', gap: 15, marginTop: 30 },
  answer: { flex: 1 },
});
