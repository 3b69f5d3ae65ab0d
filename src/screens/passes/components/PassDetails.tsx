import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomWebView } from '@/components/html/CustomWebView';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';
import { canSetBrightness } from '@/platform/brightness';

import { codeGroups, getBackText, hasSeparators, type NormalisedPass, passText } from '@/passes/passRecord';
import { AnimatedCard, type CardSide } from './AnimatedCard';
import { PassLogo } from './PassLogo';
import { PassQr } from './PassQr';
import { PassValidityLine } from './PassValidityLine';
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
// Under the code text: the validity line and the close button.
const BELOW_CODE_HEIGHT = 36 + 62;
// In a window wider than high the code text, validity and close button stand beside the code.
const SIDE_COLUMN_WIDTH = 240;
// What the page frame and the lines under the card take of the window's height.
const FRAME_HEIGHT = 200;
const MIN_FACE_HEIGHT = 260;

/** The side of the large QR code that leaves it whole in the window with its text and button. */
function largeQrSide(width: number, height: number): number {
  const frame = 2 * QR_MARGIN + 2 * QR_PADDING;
  const side =
    width > height
      ? Math.min(height - frame, width - SIDE_COLUMN_WIDTH - frame - QR_PADDING)
      : Math.min(width - frame, height - CODE_TEXT_HEIGHT - BELOW_CODE_HEIGHT - frame);
  return Math.max(0, Math.floor(side));
}

const logQrError = (error: unknown) => console.log('QR code error', error);

/** The two faces of a pass card: holder, type, code, QR code and validity; the pass's own back text. */
export function PassDetails({ pass, side, setSide, showDeleteButton }: PassDetailsProps) {
  const { t } = useI18n();
  const { width, height } = useWindowDimensions();
  // Landscape: the front's names beside its code, so the whole face fits a low window.
  const isWide = width > height;
  const largeQrSize = largeQrSide(width, height);
  const faceHeight = { maxHeight: Math.max(MIN_FACE_HEIGHT, height - FRAME_HEIGHT) };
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
      style={[styles.face, faceHeight, { backgroundColor: colors.background }]}
      testID={testID}
    >
      {content}
    </Pressable>
  );

  const FrontSide = face(
    'pass-front',
    <>
      {rotateControl}
      <View style={isWide && styles.frontWide}>
        <View style={isWide && styles.frontColumn}>
          <PassLogo pass={pass} customStyles={styles.frontLogo} />
          <View style={styles.names}>
            <Text style={[styles.owner, { color: colors.user_name }]}>{passText(pass.owner_name)}</Text>
            <Text style={[styles.type, { color: colors.pass_type }]}>
              {passText(pass.pass_type).toUpperCase()}
            </Text>
            <Text style={[styles.code, { color: colors.pass_code }]}>{pass.code}</Text>
          </View>
        </View>
        <View style={[styles.qrColumn, isWide && styles.frontColumn]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.largeQr')}
            onPress={largeQr.show}
            style={styles.qrFrame}
            testID="small-qr"
          >
            <PassQr value={pass.code} size={70} onError={logQrError} />
          </Pressable>
          <PassValidityLine pass={pass} textStyle={[styles.valid, { color: colors.validation_time }]} />
        </View>
      </View>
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
    <View>
      <AnimatedCard FrontSide={FrontSide} BackSide={BackSide} side={side} />
      <Modal
        transparent
        animationType="fade"
        visible={largeQr.isVisible}
        onRequestClose={largeQr.close}
        aria-label={t('a11y.qrDialog', { CODE: pass.code })}
      >
        <View style={styles.qrWindow}>
          {/* Behind the code, not around it: only a tap outside the code closes it. */}
          <Tap
            accessibilityRole="none"
            style={[StyleSheet.absoluteFill, styles.qrBackdrop, !canSetBrightness && styles.qrBackdropWhite]}
            onPress={largeQr.close}
            testID="large-qr-backdrop"
          />
          <View style={[styles.qrDialog, isWide && styles.qrDialogWide]} testID="large-qr">
            <PassQr value={pass.code} size={largeQrSize} onError={logQrError} />
            <View style={[styles.qrSide, { width: isWide ? SIDE_COLUMN_WIDTH : largeQrSize }]}>
              <View
                style={[styles.codeText, !hasSeparators(pass.code) && styles.codeGroupsApart]}
                testID="large-qr-code"
              >
                {codeGroups(pass.code).map((group, index) => (
                  <Text key={index} style={styles.codeGroup}>
                    {group}
                  </Text>
                ))}
              </View>
              <PassValidityLine pass={pass} textStyle={styles.qrValid} />
              <CustomButton title={t('common.close')} onPress={largeQr.close} customClass={styles.qrClose} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    flexGrow: 0,
    borderRadius: 16,
    padding: 16,
    overflow: 'hidden',
  },
  rotate: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  frontLogo: { width: '100%', height: 70 },
  backLogo: { height: 36, width: 110 },
  frontWide: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  frontColumn: { flex: 1 },
  names: { alignItems: 'center', marginVertical: 18 },
  owner: { fontFamily: Fonts.black, fontSize: 14, textAlign: 'center' },
  type: { fontFamily: Fonts.black, fontSize: 26, textAlign: 'center', marginVertical: 6 },
  code: { fontFamily: Fonts.black, fontSize: 18, textAlign: 'center' },
  qrColumn: { alignItems: 'center', gap: 18 },
  qrFrame: { alignSelf: 'center', backgroundColor: 'white', padding: 8, borderRadius: 4 },
  valid: { fontSize: 13 },
  backScroll: { marginTop: 12 },
  backPanel: { backgroundColor: 'white', borderRadius: 10, padding: 10 },
  qrWindow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qrBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // Where the screen can't be brightened, the code stands on plain white filling the window.
  qrBackdropWhite: { backgroundColor: 'white' },
  qrDialog: { backgroundColor: 'white', padding: QR_PADDING, alignItems: 'center', borderRadius: 8 },
  qrDialogWide: { flexDirection: 'row', gap: QR_PADDING },
  qrSide: { alignItems: 'stretch', justifyContent: 'center' },
  qrValid: { color: 'black', fontSize: 14 },
  qrClose: { marginTop: 12 },
  codeText: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 12,
    marginBottom: 8,
  },
  // Groups of four cut by the app are set apart; a code's own separators need no gap.
  codeGroupsApart: { columnGap: 14 },
  codeGroup: {
    fontFamily: Fonts.bold,
    fontSize: CODE_FONT_SIZE,
    lineHeight: CODE_LINE_HEIGHT,
    letterSpacing: 1,
    color: 'black',
    fontVariant: ['lining-nums', 'tabular-nums'],
  },
});
