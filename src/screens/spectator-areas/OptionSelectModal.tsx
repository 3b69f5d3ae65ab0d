/*
 * A controlled dialog for picking one option or none. The parent decides when it is visible;
 * inside, a press on a row only changes a pending choice, and the confirm button hands that choice
 * over. Pressing the backdrop or the system's close request calls `onCancel` without reporting it.
 * Neither callback hides the dialog by itself: the parent has to turn `isVisible` off.
 */
import { Fragment, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';

import { CustomDivider } from './CustomDivider';

export interface OptionSelectModalProps<T extends object> {
  /**
   * Null, undefined and an empty list are all accepted and keep the dialog hidden, even when
   * `isVisible` is true.
   */
  options: readonly T[] | null | undefined;
  isVisible: boolean;
  title: string;
  /** The field that holds an option's label. */
  labelField: keyof T;
  /** The choice marked when the dialog opens; null for none. */
  initial: T | null;
  /**
   * Gets the chosen option object itself, or null when "All" is marked.
   */
  onConfirm: (choice: T | null) => void;
  onCancel: () => void;
}

/**
 * The props after the outer component has done its checks: visibility is settled and the options
 * are known to exist, so the list can be mapped without a null test.
 */
type ChoiceProps<T extends object> = Omit<OptionSelectModalProps<T>, 'isVisible' | 'options'> & {
  options: readonly T[];
};

/**
 * One radio line, used for "All" and for the options alike. It keeps no state; the caller works
 * out `isChosen` from the pending choice.
 */
function Row({ label, isChosen, onPress }: { label: string; isChosen: boolean; onPress: () => void }) {
  return (
    <Tap accessibilityRole="radio" aria-checked={isChosen} onPress={onPress} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {isChosen && (
        <View style={styles.mark}>
          <CustomIcon type="feather" name="check" size={14} color="white" />
        </View>
      )}
    </Tap>
  );
}

// Mounted afresh every time the dialog is shown, so the pending choice starts from `initial`.
function Choice<T extends object>({
  options,
  title,
  labelField,
  initial,
  onConfirm,
  onCancel,
}: ChoiceProps<T>) {
  const { t } = useI18n();
  const window = useWindowDimensions();
  // Options are compared by identity, so `initial` must be one of the objects in `options`. An
  // equal copy would leave every row unmarked, "All" included, and would still be what confirm
  // returns if no row is pressed.
  const [pending, setPending] = useState<T | null>(initial);

  // The backdrop comes before the dialog so that it lies underneath and takes the presses beside
  // it. The list is sized from the window, leaving room for the title and the button: a window of
  // 400 by 800 gives a width of 300 and a height of at most 500, beyond which it scrolls.
  return (
    <View style={styles.overlay}>
      <Tap
        accessibilityRole="none"
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        testID="option-select-backdrop"
      />
      <View style={styles.dialog} testID="option-select-modal">
        <Text style={styles.title}>{title}</Text>
        <ScrollView
          style={{ maxHeight: window.height - 300, width: window.width - 100 }}
          persistentScrollbar
          showsVerticalScrollIndicator
        >
          <Row label={t('spectatorAreas.all')} isChosen={pending === null} onPress={() => setPending(null)} />
          {options.map((option, index) => (
            <Fragment key={index}>
              <CustomDivider />
              <Row
                label={String(option[labelField])}
                isChosen={pending === option}
                onPress={() => setPending(option)}
              />
            </Fragment>
          ))}
        </ScrollView>
        <CustomButton
          title={t('spectatorAreas.confirm')}
          onPress={() => onConfirm(pending)}
          customClass={styles.confirm}
        />
      </View>
    </View>
  );
}

/** A single-choice dialog: "All" (no choice) and the options; nothing at all without options. */
export function OptionSelectModal<T extends object>({
  options,
  isVisible,
  ...rest
}: OptionSelectModalProps<T>) {
  // Returning null unmounts `Choice`, which drops a pending choice that was not confirmed. Hiding
  // the modal through its `visible` prop instead could keep the old choice for the next opening.
  if (!options || options.length === 0 || !isVisible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={rest.onCancel} aria-label={rest.title}>
      <Choice options={options} {...rest} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { backgroundColor: 'white', padding: 16, borderRadius: 4 },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: 'black', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  rowLabel: { flex: 1, fontFamily: Fonts.medium, fontSize: 16, color: 'black' },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  confirm: { marginTop: 16 },
});
