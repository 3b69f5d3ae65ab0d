/*
 * Collects a pass code, scanned or typed, and hands it to `onSubmit` without checking it. The mode
 * decides which input is mounted, so the scanner and the text field never exist together. Both
 * inputs end in the same callback, and the keyboard's height shortens the card while someone
 * types.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppColor, Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { useI18n } from '@/i18n';

import { Barcode } from './Barcode';
import { CustomTextInput } from './CustomTextInput';

type ScanMode = 'QR' | 'MANUAL';

export interface PassScannerProps {
  /**
   * Can receive an empty string from the typed field, so the receiver decides what counts as a
   * code.
   */
  onSubmit: (code: string) => void;
}

/**
 * The height of the on-screen keyboard in points, 0 while it is hidden.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once, on mount. That is enough, as the listeners use only
  // the state setter, which stays the same between renders.
  useEffect(() => {
    // The "did" events are used because Android generally doesn't send the "will" ones; the layout
    // therefore changes once the keyboard is in place.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this the listeners would outlive the screen and keep setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Code entry of the add-pass screen: the camera (the default) or a typed code. */
export function PassScanner({ onSubmit }: PassScannerProps) {
  const { t } = useI18n();
  const [mode, setMode] = useState<ScanMode>('QR');
  // Kept here rather than in the field, so the text survives a switch to the camera and back,
  // which unmounts the field.
  const [typedCode, setTypedCode] = useState('');
  const keyboardHeight = useKeyboardHeight();

  // Choosing the mode that is already on only closes the keyboard: the field stays mounted, so its
  // `autoFocus` doesn't run again.
  const choose = (next: ScanMode) => {
    Keyboard.dismiss();
    setMode(next);
  };
  // The typed text goes as it stands: blanks kept, an empty code too.
  const submitTyped = () => onSubmit(typedCode);

  // The keyboard's height is a margin between the card and the mode buttons, so the card shrinks
  // and the buttons stay at the bottom. In a 700 point container with 50 point buttons, a 300
  // point keyboard leaves the card 350.
  return (
    <View style={styles.container}>
      <View style={[styles.card, { marginBottom: keyboardHeight }]}>
        {mode === 'QR' ? (
          <>
            <Text style={styles.title}>{t('scanner.read_qr_title').toUpperCase()}</Text>
            <Text style={styles.instructions}>{t('scanner.read_qr_instructions')}</Text>
            <View style={styles.cameraArea}>
              <Barcode onSubmit={onSubmit} />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.title}>{t('scanner.manual_entry_title').toUpperCase()}</Text>
            <Text style={styles.instructions}>{t('scanner.manual_entry_instructions')}</Text>
            <CustomTextInput
              value={typedCode}
              onChangeText={setTypedCode}
              placeholder={t('scanner.manual_entry_placeholder')}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              onSubmitEditing={submitTyped}
              style={styles.field}
            />
            <CustomButton title={t('passes.confirm')} onPress={submitTyped} />
          </>
        )}
      </View>
      <View style={styles.modes}>
        <CustomButton
          title={t('scanner.read_qr_title')}
          onPress={() => choose('QR')}
          customClass={[styles.modeButton, mode !== 'QR' && styles.inactiveMode]}
          textStyle={mode !== 'QR' ? styles.inactiveModeText : undefined}
        />
        <CustomButton
          title={t('scanner.manual_entry_title')}
          onPress={() => choose('MANUAL')}
          customClass={[styles.modeButton, mode !== 'MANUAL' && styles.inactiveMode]}
          textStyle={mode !== 'MANUAL' ? styles.inactiveModeText : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The two mode buttons share the row equally, and the camera area takes the height its title and
 * instructions leave.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  card: { flex: 1, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  title: { fontFamily: Fonts.bold, fontSize: 20, textAlign: 'center', color: 'black' },
  instructions: {
    marginTop: 8,
    marginBottom: 15,
    fontFamily: Fonts.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  cameraArea: { flex: 1 },
  field: { marginBottom: 15 },
  modes: { flexDirection: 'row', gap: 1 },
  modeButton: { flex: 1 },
  // Outlined rather than faded: white text over a faded red cannot be read.
  inactiveMode: { backgroundColor: 'white', borderWidth: 2, borderColor: AppColor, paddingVertical: 12 },
  inactiveModeText: { color: AppColor },
});
