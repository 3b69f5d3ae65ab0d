import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Background } from '@/components/frame/Background';
import { Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { useI18n } from '@/i18n';
import { handOver } from '@/platform/firstScreen';

interface Props {
  resetError: () => void;
}

/** Shown in place of the whole app after an unexpected failure while rendering. */
export function ErrorFallback({ resetError }: Props) {
  const { t } = useI18n();
  // Nothing may cover this page, not the web page's first screen either.
  useEffect(() => handOver(), []);
  return (
    <View style={styles.root}>
      <Background />
      <View style={styles.content}>
        <Text style={styles.title}>{t('errors.Something went wrong')}</Text>
        <Text style={styles.body}>{t('errors.contact_support')}</Text>
        <CustomButton title={t('errors.reload')} onPress={resetError} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 20 },
  title: { fontFamily: Fonts.black, fontSize: 22, textAlign: 'center' },
  body: { fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center' },
});
