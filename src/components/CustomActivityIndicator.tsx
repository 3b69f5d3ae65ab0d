import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/i18n';

/** The platform's large spinner in grey, named "Loading" for screen readers. */
export function CustomActivityIndicator({ customClass }: { customClass?: StyleProp<ViewStyle> }) {
  const { t } = useI18n();
  return (
    <ActivityIndicator
      size="large"
      color="grey"
      style={customClass}
      accessibilityLabel={t('common.loading')}
    />
  );
}
