import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentPadding, Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { LanguageChanger } from '@/components/LanguageChanger';
import { useI18n } from '@/i18n';
import { openSettings } from '@/platform/linking';

const ASK_MESSAGE =
  'permissions.We need access to few permissions - <bold>location</bold> to monitor your movement and <bold>notifications</bold>.';
const SETTINGS_MESSAGE =
  "permissions.We were unable to retrieve necessary permissions. Please allow access to <bold>location</bold> and <bold>notification</bold> from app's Settings.";

/**
 * The page that stands in for the app while a right is missing. Without `askPermissions`
 * (the phone will not ask again) it points to the phone's settings instead.
 */
export function Permissions({ askPermissions }: { askPermissions?: () => void | Promise<void> }) {
  const { t, tBold } = useI18n();
  const insets = useSafeAreaInsets();
  const runs = tBold(askPermissions ? ASK_MESSAGE : SETTINGS_MESSAGE);

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {t('permissions.Permissions needed')}!
        </Text>
        <Text style={styles.message}>
          {runs.map((run, index) => (
            <Text key={index} style={run.bold ? styles.bold : undefined}>
              {run.text}
            </Text>
          ))}
        </Text>
        {askPermissions ? (
          <CustomButton title={t('permissions.Grant permissions')} onPress={() => void askPermissions()} />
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
  bold: { fontFamily: Fonts.bold },
});
