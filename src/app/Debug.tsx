/*
 * Draws a developer panel that shows the push token and device id above a column of buttons.
 * debugActions builds the label and action pairs, and run wraps an action so that pressing its
 * button cannot throw into the press handler. The storage actions work on AsyncStorage directly,
 * beneath the live Redux store, so the state in memory stays as it was until something is
 * dispatched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { Button, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ping } from '@/api';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { getLang } from '@/i18n';
import { clearFreshness, forgetFreshness } from '@/offline/freshness';
import { useOfflineData } from '@/offline/useOfflineData';
import { triggerTasks } from '@/platform/backgroundTask';
import { contentKey, STORAGE_KEYS } from '@/storageKeys';
import {
  type AppDispatch,
  selectDeviceId,
  selectPushToken,
  setAuth,
  setSafetyInfoAccepted,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { type DrawerParamList, RouteName } from '../navigation/routes';

/**
 * The label is both the button's text and its React key, so two actions must not share one.
 */
type DebugAction = [label: string, action: () => unknown];

/**
 * A function and not a constant, so the key follows the language in use when a button is pressed.
 */
const spectatorAreasKey = () => contentKey(getLang(), 'spectator_areas');

// The times kept beside the content sets go with the whole store, and with the set's own key.
const clearAll = async () => {
  // The clear is awaited first: if it rejects, forgetFreshness is not reached.
  await AsyncStorage.clear();
  forgetFreshness();
};
/**
 * Both removals start together. If one fails, the other still runs, and the returned promise
 * rejects with the first failure.
 */
const clearSpectatorAreas = () =>
  Promise.all([AsyncStorage.removeItem(spectatorAreasKey()), clearFreshness(getLang(), 'spectator_areas')]);

/**
 * Debug calls this on each render, so "Log offline" prints the spectatorAreas value of the latest
 * render, not one read at the press.
 */
function debugActions(
  dispatch: AppDispatch,
  openSafetyInfo: () => void,
  spectatorAreas: unknown,
): DebugAction[] {
  return [
    [
      'Ping',
      () =>
        ping().then(
          (body) => console.log(body),
          (error: unknown) => console.log((error as { config?: unknown })?.config ?? error),
        ),
    ],
    ['Expire API token', () => AsyncStorage.setItem(STORAGE_KEYS.EXPIRES_AT, String(Date.now() - 5000))],
    ['Remove refresh token', () => AsyncStorage.removeItem(STORAGE_KEYS.REFRESH_TOKEN)],
    ['Clear Storage', clearAll],
    [
      'Invalidate token',
      async () => {
        const saved = await AsyncStorage.getItem(STORAGE_KEYS.STORE);
        console.log(saved);
        // The saved text serves only as a condition: with nothing stored, as right after a clear,
        // no action is dispatched and the state keeps its token.
        if (saved) dispatch(setAuth());
      },
    ],
    [
      'Remove safety acceptance',
      () => {
        // The acceptance is withdrawn before navigating, so the safety page opens with the flag
        // already false.
        dispatch(setSafetyInfoAccepted(false));
        openSafetyInfo();
      },
    ],
    ['Show Storage', async () => console.log(await AsyncStorage.getItem(STORAGE_KEYS.STORE))],
    [
      'Log My Itinerary',
      async () => {
        const saved = await AsyncStorage.getItem(STORAGE_KEYS.STORE);
        // Text that does not parse throws here, and run logs the error. The optional chaining
        // covers a stored "null" or a record without app.
        if (saved) console.log(JSON.parse(saved)?.app?.myitinerary);
      },
    ],
    ['Log storage', async () => console.log(await AsyncStorage.getItem(spectatorAreasKey()))],
    ['Trigger background tasks', () => triggerTasks()],
    ['Log offline', () => console.log(spectatorAreas)],
    ['clear', clearSpectatorAreas],
    ['clear ALL', () => void clearAll()],
  ];
}

// Results and failures of the actions go to the log only.
const run = (action: () => unknown) => () => {
  // Starting from a resolved promise turns a synchronous throw in the action into a rejection, so
  // one catch serves plain and async actions alike.
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => console.log(error));
};

/** Maintenance panel for developers; no menu entry leads here. */
export function Debug() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const pushToken = useAppSelector(selectPushToken);
  const deviceId = useAppSelector(selectDeviceId);
  const { data: spectatorAreas } = useOfflineData('spectator_areas');
  const actions = debugActions(dispatch, () => navigation.navigate(RouteName.SafetyInfo), spectatorAreas);

  return (
    <PageWrapper title={RouteName.Debug}>
      <ScrollView contentContainerStyle={styles.column}>
        <Text>Push token:</Text>
        <Text selectable>{pushToken}</Text>
        <Text>Device id:</Text>
        <Text selectable>{deviceId}</Text>
        <Text>Ping me!</Text>
        {actions.map(([label, action]) => (
          <View key={label} style={styles.button}>
            <Button title={label} onPress={run(action)} />
          </View>
        ))}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, gap: 6 },
  button: { alignSelf: 'stretch' },
});
