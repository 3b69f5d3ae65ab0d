/*
 * Runs the screen for adding a pass from three pieces of state. A set `status` shows the
 * confirmation, otherwise `isBusy` shows the loader, and with neither the scanner is up. Codes
 * from the route and codes from the scanner go through the same `runCheck`, which sets the status
 * and ends the loading; confirming then stores the pass, and clearing leads back to the scanner.
 */
import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomIcon } from '@/components/CustomIcon';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/PageWrapper';
import { useI18n } from '@/i18n';

import { ADD_PASS_STATUS, type AddPassStatus, checkPassCode } from './addPassStatus';
import { PassConfirm } from './components/PassConfirm';
import { PassScanner } from './components/PassScanner';
import type { PassRecord } from './passRecord';
import { addLocalPass } from './passStore';
import { useGoToPasses } from './useGoToPasses';

/**
 * Route parameters are untyped here, so absent ones and a `code` that isn't a string both come out
 * as the empty string, which counts as "no code" below.
 */
function codeOf(params: unknown): string {
  const code = (params as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? code : '';
}

/** Takes a pass code (scanned, typed or from a link), checks it and stores the pass on confirmation. */
export function AddPass() {
  const { t } = useI18n();
  const route = useRoute<RouteProp<ParamListBase>>();
  const goToPasses = useGoToPasses();
  // Busy from the first render when the route brings a code, so the scanner doesn't flash up
  // before the effect starts the check.
  const [isBusy, setIsBusy] = useState(() => codeOf(route.params) !== '');
  const [status, setStatus] = useState<AddPassStatus | null>(null);
  const [pass, setPass] = useState<PassRecord | null>(null);

  // A check that ends after the screen has closed changes nothing.
  const isMounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so it is true again if React cleans
    // the effect up and reruns it, as strict mode does in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const runCheck = useCallback((code: string) => {
    void checkPassCode(code).then((outcome) => {
      if (!isMounted.current) return;
      if (outcome.status !== ADD_PASS_STATUS.ERROR) setPass(outcome.pass);
      setStatus(outcome.status);
      setIsBusy(false);
    });
  }, []);

  const onSubmit = (code: string) => {
    setIsBusy(true);
    runCheck(code);
  };

  // New route parameters: a code starts a check, no code brings the scanner back.
  const [seenParams, setSeenParams] = useState(route.params);
  if (seenParams !== route.params) {
    // Recorded first, as the condition would otherwise hold on the next render too and loop.
    // Setting state during render makes React redraw with it before the effect below runs.
    setSeenParams(route.params);
    if (codeOf(route.params)) setIsBusy(true);
    else setStatus(null);
  }
  // Runs on mount and whenever the parameters object changes; `runCheck` never changes, so it
  // can't restart a check by itself.
  useEffect(() => {
    const code = codeOf(route.params);
    if (code) runCheck(code);
  }, [route.params, runCheck]);

  // A failed write leaves the status as it was, so the confirmation stays up under the toast and
  // the user can press again.
  const handleAdd = async () => {
    if (!pass) return;
    try {
      await addLocalPass(pass);
      if (isMounted.current) setStatus(ADD_PASS_STATUS.SUCCESS);
    } catch (error) {
      Toast.show({ type: 'error', text2: error instanceof Error ? error.message : String(error) });
    }
  };

  const handleClear = () => {
    setStatus(null);
    setPass(null);
  };

  return (
    <PageWrapper
      title="Add pass"
      rightComponent={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={goToPasses}
          hitSlop={10}
        >
          <CustomIcon type="feather" name="x" size={28} />
        </Pressable>
      }
    >
      {status ? (
        <PassConfirm
          status={status}
          pass={pass}
          handleAdd={() => void handleAdd()}
          handleClear={handleClear}
        />
      ) : isBusy ? (
        <View style={styles.overlay} testID="add-pass-loading">
          <CustomLoader />
        </View>
      ) : (
        <PassScanner onSubmit={onSubmit} />
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
