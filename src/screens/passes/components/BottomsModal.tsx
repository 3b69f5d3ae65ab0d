/*
 * Presents content in a sheet at the bottom of the window, built on the platform Modal. It keeps
 * no state: the caller decides through `isVisible` whether the sheet shows. A tap on the backdrop
 * and the close button both only call `requestClose`, so the sheet stays open until the caller
 * passes `isVisible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, type ModalProps, StyleSheet, Text, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';

/**
 * `visible` and `children` are left out of the Modal props, so `isVisible` is the one switch for
 * showing the sheet.
 */
export interface BottomsModalProps extends Omit<ModalProps, 'visible' | 'children'> {
  title: string;
  isVisible: boolean;
  requestClose: () => void;
  children?: ReactNode;
}

/** A sheet that slides up from the bottom edge over a transparent backdrop. */
export function BottomsModal({ title, isVisible, requestClose, children, ...dialog }: BottomsModalProps) {
  const { t } = useI18n();
  // The order of the props matters. What stands before the `dialog` spread is a default the caller
  // can replace, such as `animationType`; `visible` comes after it and can't be overridden.
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={requestClose}
      aria-label={title}
      {...dialog}
      visible={isVisible}
    >
      <View style={styles.root}>
        <Tap
          accessibilityRole="none"
          style={StyleSheet.absoluteFill}
          onPress={requestClose}
          testID="bottoms-modal-backdrop"
        />
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.divider} />
          <View style={styles.content}>{children}</View>
          <Tap onPress={requestClose} style={styles.close}>
            <Text style={styles.closeText}>{t('common.close')}</Text>
          </Tap>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content is 160 high whatever the children are, so taller children need scrolling of their
 * own.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'transparent' },
  sheet: {
    width: '94%',
    backgroundColor: 'rgba(255, 255, 255, 0.97)',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 14,
    paddingHorizontal: 15,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  title: { fontFamily: Fonts.regular, fontSize: 13, color: '#666', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 10 },
  content: { height: 160 },
  close: { paddingVertical: 12, alignItems: 'center' },
  closeText: { fontFamily: Fonts.bold, fontSize: 16, color: AppColor },
});
