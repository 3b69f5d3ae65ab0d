import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomLoader } from '@/components/CustomLoader';
import { HeaderButton } from '@/components/frame/HeaderButton';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useI18n } from '@/i18n';
import { useLoad } from '@/utils/useLoad';

import {
  ADD_PASS_STATUS,
  addFailureText,
  type AddPassStatus,
  type CheckOutcome,
  checkPassCode,
} from '@/passes/addPassStatus';
import { PassConfirm } from './components/PassConfirm';
import { PassScanner } from './components/PassScanner';
import { addLocalPass } from '@/passes/passStore';
import { useGoToPasses } from '@/navigation/useGoToPasses';

function codeOf(params: unknown): string {
  const code = (params as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : '';
}

/** Takes a pass code (scanned, typed or from a link), checks it and stores the pass on confirmation. */
export function AddPass() {
  const { t } = useI18n();
  const route = useRoute<RouteProp<ParamListBase>>();
  const goToPasses = useGoToPasses();
  // Each check is a request of its own, numbered so that checking the same code again is new too.
  // A new check keeps the shown result until it ends; after "clear", nothing is shown.
  const [request, setRequest] = useState(() => ({ code: codeOf(route.params) || null, n: 0 }));
  const key = request.code === null ? '' : `${request.n}:${request.code}`;
  const check = useLoad<CheckOutcome>({
    key,
    fetch: (asked) => checkPassCode(asked.slice(asked.indexOf(':') + 1)),
    canFetch: (asked) => asked !== '',
  });
  const [addedKey, setAddedKey] = useState<string | null>(null);
  const [clearedKey, setClearedKey] = useState<string | undefined>(undefined);

  const isAnswered = check.dataKey === key;
  // A check that did not end in time says so, like one the client gave up on.
  const outcome: CheckOutcome | null =
    key === '' || check.dataKey === clearedKey
      ? null
      : !isAnswered && !check.isFetching
        ? { status: ADD_PASS_STATUS.ERROR, failure: 'timeout' }
        : (check.data ?? null);
  const failure = outcome?.status === ADD_PASS_STATUS.ERROR ? outcome.failure : undefined;
  const pass = outcome && outcome.status !== ADD_PASS_STATUS.ERROR ? outcome.pass : null;
  const status: AddPassStatus | null = outcome
    ? addedKey === check.dataKey
      ? ADD_PASS_STATUS.SUCCESS
      : outcome.status
    : null;
  const isBusy = key !== '' && !isAnswered && check.isFetching;

  const ask = (code: string | null) => setRequest((last) => ({ code, n: last.n + 1 }));
  const clear = () => {
    setClearedKey(check.dataKey);
    ask(null);
  };
  // The same code again, with the loading overlay while it is checked.
  const retry = () => {
    setClearedKey(check.dataKey);
    ask(request.code);
  };

  // New route parameters: a code starts a check, no code brings the scanner back.
  const [seenParams, setSeenParams] = useState(route.params);
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    const code = codeOf(route.params);
    if (code) {
      ask(code);
    } else {
      setClearedKey(check.dataKey);
      ask(null);
    }
  }

  const handleAdd = async () => {
    if (!pass) return;
    try {
      await addLocalPass(pass);
      setAddedKey(check.dataKey ?? null);
    } catch (error) {
      console.log('Pass save error', error);
      Toast.show({ type: 'error', text2: addFailureText(error) });
    }
  };

  return (
    <PageWrapper
      title="Add pass"
      rightComponent={
        <HeaderButton
          icon={{ type: 'feather', name: 'x', size: 28 }}
          accessibilityLabel={t('common.close')}
          onPress={goToPasses}
        />
      }
    >
      {status ? (
        <PassConfirm
          status={status}
          pass={pass}
          failure={failure}
          handleAdd={() => void handleAdd()}
          handleClear={clear}
          handleRetry={retry}
        />
      ) : isBusy ? (
        <View style={styles.overlay} testID="add-pass-loading">
          <CustomLoader />
        </View>
      ) : (
        <PassScanner onSubmit={ask} />
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
