import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomWebView } from '@/components/html/CustomWebView';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';
import { canSetBrightness } from '@/platform/brightness';

import { codeGroups, formatValidDate, getBackText, type NormalisedPass, passText } from '@/passes/passRecord';
import { AnimatedCard, type CardSide } from './AnimatedCard';
import { PassLogo } from './PassLogo';
import { PassQr } from './PassQr';
import { useGateMode } from './useGateMode';
import { useModal } from './useModal';

export interface PassDetailsProps {
  pass: NormalisedPass;
  side: CardSide;
  setSide: (side: CardSide) => void;
  showDeleteButton?: () => void;
}

// What overflows is cut at the content block that holds the back text, not at the document's body.
const BACK_TEXT_STYLES = 'body { line-height: 22px; font-size: 12px; } .content { overflow: hidden; }';

const QR_MARGIN = 15;
const QR_PADDING = 15;
// The code as text under the large QR code: room for two lines, so a landscape window shows both.
const CODE_FONT_SIZE = 26;
const CODE_LINE_HEIGHT = 34;
const CODE_TEXT_HEIGHT = 12 + 2 * CODE_LINE_HEIGHT;

const logQrError = (error: unknown) => console.log('QR code error', error);

/** The two faces of a pass card: holder, type, code, QR code and validity; the pass's own back text. */
export function PassDetails({ pass, side, setSide, showDeleteButton }: PassDetailsProps) {
  const { t } = useI18n();
  const { width, height } = useWindowDimensions();
  // The large code fits the window both ways, so a landscape window or a tablet shows it whole.
  const largeQrSize = Math.max(
    0,
    Math.min(width, height - CODE_TEXT_HEIGHT) - 2 * QR_MARGIN - 2 * QR_PADDING,
  );
  const largeQr = useModal();
  // At the gate: full brightness and no dimming while the large code shows.
  useGateMode(largeQr.isVisible);
  const { colors } = pass;
  const backText = getBackText(pass);
  const turn = () => {
    if (backText) setSide(side === 'FRONT' ? 'BACK' : 'FRONT');
  };

  // The face takes a long press as well, the one control in the app that does. The controls on it
  // are Pressables too, so a long press on one of them stays with it and does not reach the face.
  const rotateControl = backText ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.turnCard')}
      onPress={turn}
      hitSlop={10}
      style={styles.rotate}
      testID="rotate-control"
    >
      <CustomIcon type="material-community" name="rotate-3d-variant" size={26} color={colors.pass_code} />
    </Pressable>
  ) : null;

  // The face itself is the touch area beneath its content; the controls on it take their own taps.
  const face = (testID: string, content: ReactNode) => (
    <Pressable
      onPress={turn}
      onLongPress={showDeleteButton}
      style={[styles.face, { backgroundColor: colors.background }]}
      testID={testID}
    >
      {content}
    </Pressable>
  );

  const FrontSide = face(
    'pass-front',
    <>
      {rotateControl}
      <PassLogo pass={pass} customStyles={styles.frontLogo} />
      <View style={styles.names}>
        <Text style={[styles.owner, { color: colors.user_name }]}>{passText(pass.owner_name)}</Text>
        <Text style={[styles.type, { color: colors.pass_type }]}>
          {passText(pass.pass_type).toUpperCase()}
        </Text>
        <Text style={[styles.code, { color: colors.pass_code }]}>{pass.code}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.largeQr')}
        onPress={largeQr.show}
        style={styles.qrFrame}
        testID="small-qr"
      >
        <PassQr value={pass.code} size={70} onError={logQrError} />
      </Pressable>
      <Text style={[styles.valid, { color: colors.validation_time }]}>
        {formatValidDate(pass).toUpperCase()}
      </Text>
    </>,
  );

  const BackSide = face(
    'pass-back',
    <>
      {rotateControl}
      <PassLogo pass={pass} customStyles={styles.backLogo} />
      <ScrollView
        style={styles.backScroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.backPanel}>
          <CustomWebView
            content={backText ?? ''}
            customStyles={BACK_TEXT_STYLES}
            scrollEnabled={false}
            overScrollMode="never"
            bounces={false}
          />
        </View>
      </ScrollView>
    </>,
  );

  return (
    <View style={styles.container}>
      <AnimatedCard FrontSide={FrontSide} BackSide={BackSide} side={side} />
      <Modal transparent animationType="fade" visible={largeQr.isVisible} onRequestClose={largeQr.close}>
        <View style={styles.qrWindow}>
          {/* Behind the code, not around it: only a tap outside the code closes it. */}
          <Tap
            accessibilityRole="none"
            style={[StyleSheet.absoluteFill, styles.qrBackdrop, !canSetBrightness && styles.qrBackdropWhite]}
            onPress={largeQr.close}
            testID="large-qr-backdrop"
          />
          <View style={styles.qrDialog} testID="large-qr">
            <PassQr value={pass.code} size={largeQrSize} onError={logQrError} />
            <View style={[styles.codeText, { maxWidth: largeQrSize }]} testID="large-qr-code">
              {codeGroups(pass.code).map((group, index) => (
                <Text key={index} style={styles.codeGroup}>
                  {group}
                </Text>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  face: {
    maxHeight: '90%',
    flexGrow: 0,
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
  },
  rotate: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  frontLogo: { width: '100%', height: 70 },
  backLogo: { height: 36, width: 110 },
  names: { alignItems: 'center', marginVertical: 18 },
  owner: { fontFamily: Fonts.black, fontSize: 14, textAlign: 'center' },
  type: { fontFamily: Fonts.black, fontSize: 26, textAlign: 'center', marginVertical: 6 },
  code: { fontFamily: Fonts.black, fontSize: 18, textAlign: 'center' },
  qrFrame: { alignSelf: 'center', backgroundColor: 'white', padding: 8, borderRadius: 4 },
  valid: { marginTop: 18, fontFamily: Fonts.bold, fontSize: 13, textAlign: 'center' },
  backScroll: { marginTop: 12 },
  backPanel: { backgroundColor: 'white', borderRadius: 10, padding: 10 },
  qrWindow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qrBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // Where the screen can't be brightened, the code stands on plain white filling the window.
  qrBackdropWhite: { backgroundColor: 'white' },
  qrDialog: { backgroundColor: 'white', padding: QR_PADDING, alignItems: 'center', borderRadius: 8 },
  codeText: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 14,
    marginTop: 12,
  },
  codeGroup: {
    fontFamily: Fonts.bold,
    fontSize: CODE_FONT_SIZE,
    lineHeight: CODE_LINE_HEIGHT,
    letterSpacing: 1,
    color: 'black',
    fontVariant: ['lining-nums', 'tabular-nums'],
  },
});
