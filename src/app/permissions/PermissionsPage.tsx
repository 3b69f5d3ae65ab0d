import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentPadding, Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { LanguageChanger } from '@/components/LanguageChanger';
import { type CatalogKey, useI18n } from '@/i18n';
import { openSettings } from '@/platform/linking';

const ASK_MESSAGE =
  'permissions.We need access to few permissions - <bold>location</bold> to monitor your movement and <bold>notifications</bold>.';
const ASK_LOCATION_MESSAGE = 'permissions.We need access to <bold>location</bold> to monitor your movement.';
const NOT_SHOWN_NOTE =
  'permissions.If no question appeared, the browser blocks it: allow <bold>location</bold> in its site settings.';
const BLOCKED_MESSAGE =
  'permissions.The browser blocks <bold>location</bold> for this site: allow it in its site settings.';
const SETTINGS_MESSAGE =
  "permissions.We were unable to retrieve necessary permissions. Please allow access to <bold>location</bold> and <bold>notification</bold> from app's Settings.";

export interface PermissionsProps {
  /** Asks for the missing rights; absent when the system or the browser will not ask again. */
  askPermissions?: () => void | Promise<void>;
  /** The browser doesn't show its prompt for a missing right: only its site settings can give it. */
  isBlocked?: boolean;
  /** Notifications are given (or not needed): only location is asked for. */
  isLocationOnly?: boolean;
  /** Goes on without the blocked right. */
  onContinue?: () => void;
  /** Written into the web page before the app runs: its button shows that it is getting ready. */
  isPreparing?: boolean;
}

function BoldRuns({ text, style }: { text: CatalogKey; style: TextStyle }) {
  const { tBold } = useI18n();
  return (
    <Text style={style}>
      {tBold(text).map((run, index) => (
        <Text key={index} style={run.bold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The page that stands in for the app while a right is missing. Without `askPermissions` it
 * explains how to allow a right the browser blocks, with a way on without it; or, where nothing
 * blocks, it points to the phone's settings.
 */
export function PermissionsPage({
  askPermissions,
  isBlocked,
  isLocationOnly,
  onContinue,
  isPreparing = false,
}: PermissionsProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const busyLabel = isPreparing ? t('safetyInfo.gettingReady') : undefined;
  const message = askPermissions
    ? isLocationOnly
      ? ASK_LOCATION_MESSAGE
      : ASK_MESSAGE
    : isBlocked
      ? BLOCKED_MESSAGE
      : SETTINGS_MESSAGE;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {t('permissions.Permissions needed')}!
        </Text>
        <BoldRuns text={message} style={styles.message} />
        {askPermissions ? (
          <>
            <CustomButton
              title={t('permissions.Grant permissions')}
              onPress={() => void askPermissions()}
              busyLabel={busyLabel}
            />
            {isBlocked ? <BoldRuns text={NOT_SHOWN_NOTE} style={styles.note} /> : null}
          </>
        ) : isBlocked ? (
          <CustomButton
            title={t('permissions.Continue without location')}
            onPress={() => onContinue?.()}
            busyLabel={busyLabel}
          />
        ) : (
          <CustomButton title={t('permissions.Open settings')} onPress={() => void openSettings()} />
        )}
        <LanguageChanger withoutMargin />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: ContentPadding },
  card: { backgroundColor: 'white', padding: 20, borderRadius: 4, gap: 16 },
  title: { fontFamily: Fonts.black, fontSize: 22, textAlign: 'center', color: 'black' },
  message: { fontFamily: Fonts.regular, fontSize: 16, lineHeight: 24, textAlign: 'center', color: 'black' },
  note: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 20, textAlign: 'center', color: 'black' },
  bold: { fontFamily: Fonts.bold },
});
