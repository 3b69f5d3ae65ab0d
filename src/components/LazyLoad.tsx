import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useI18n } from '@/i18n';
import { type LazyModule, useLazyModule } from '@/utils/lazyModule';

import { Fonts } from './constants';
import { CustomButton } from './CustomButton';
import { CustomLoader } from './CustomLoader';

export interface LazyLoadProps<T> {
  module: LazyModule<T>;
  /** Renders with the module once it is here. */
  children: (module: T) => ReactNode;
  /** The box shown while the module is on its way (or could not come), so nothing moves. */
  style?: StyleProp<ViewStyle>;
  /** A box too small for words stays empty when the module could not come. */
  isCompact?: boolean;
}

/** Renders with a lazy module: a spinner while it comes, a message and "Try again" if it cannot. */
export function LazyLoad<T>({ module: lazy, children, style, isCompact = false }: LazyLoadProps<T>) {
  const { t } = useI18n();
  const { module, failed, retry } = useLazyModule(lazy);
  if (module !== undefined) return <>{children(module)}</>;
  return (
    <View style={[styles.box, style]} testID={failed ? 'lazy-load-failed' : 'lazy-load-pending'}>
      {!failed ? (
        <CustomLoader />
      ) : isCompact ? null : (
        // On a card of its own: the box may stand on the dark backdrop of the picture viewer.
        <View style={styles.card}>
          <Text style={styles.text}>{t('common.loadFailed')}</Text>
          <CustomButton title={t('common.tryAgain')} onPress={retry} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  card: { alignItems: 'center', gap: 12, padding: 12, borderRadius: 8, backgroundColor: 'white' },
  text: { fontFamily: Fonts.medium, fontSize: 14, textAlign: 'center', color: 'black' },
});
