/*
 * Draws a language switch and supplies the hook behind it. Pressing a label runs the hook's
 * callback, which dispatches the language to the store and then hands it to the catalog. The
 * switch reads its highlight back from the catalog through `useI18n`, not from the store, so the
 * accent colour follows what the texts are shown in.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { changeLanguage, type Lang, useI18n } from '@/i18n';
import { setLang, useAppDispatch } from '@/store';

import { AppColor, Fonts } from './constants';
import { PlainText, PlainView } from './primitives/Plain';
import { Tap } from './primitives/Tap';

/** The switch's labels, fixed texts in every language. */
export const LANGUAGE_LABELS: { lang: Lang; label: string }[] = [
  { lang: 'ee', label: 'EST' },
  { lang: 'en', label: 'EN' },
];

/** Switches the app to a language: the state (saved with it) first, then the catalog. */
export function useChooseLanguage(): (lang: Lang) => void {
  const dispatch = useAppDispatch();
  // Memoised on `dispatch` alone, so callers keep the same function between renders and may list
  // it as a dependency.
  return useCallback(
    (next: Lang) => {
      dispatch(setLang(next));
      changeLanguage(next);
    },
    [dispatch],
  );
}

/** "EST I EN"; the catalog's current language renders in the accent colour. */
export function LanguageChanger({ withoutMargin = false }: { withoutMargin?: boolean }) {
  // This one value drives both the accent colour and the `selected` state told to screen readers,
  // so the two can't disagree.
  const { lang } = useI18n();
  const choose = useChooseLanguage();

  return (
    <PlainView style={[styles.row, !withoutMargin && styles.margin]}>
      {LANGUAGE_LABELS.map(({ lang: code, label }, index) => (
        <PlainView key={code} style={styles.item}>
          {index > 0 && <PlainText style={styles.label}> I </PlainText>}
          <Tap
            accessibilityState={{ selected: lang === code }}
            onPress={() => choose(code)}
            hitSlop={8}
            text={label}
            textStyle={[styles.label, lang === code && styles.active]}
          />
        </PlainView>
      ))}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingVertical: 12,
  },
  margin: { marginBottom: 15 },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { color: 'black', fontFamily: Fonts.bold, fontSize: 16 },
  active: { color: AppColor },
});
