/*
 * Checks that a language switch works at once for plain `t` calls and reaches components through
 * `useI18n`. The current language is state of the whole i18n module, so each test ends by going
 * back to English. Rendered tests wrap the switch in `act`, because it notifies subscribed
 * components synchronously and their re-render must finish before the texts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, useMemo } from 'react';
import { Text } from 'react-native';

import { changeLanguage, getLang, i18n, t, useI18n, type Lang } from '@/i18n';

afterEach(() => {
  act(() => changeLanguage('en'));
});

describe('language switch', () => {
  it('starts in English', () => {
    expect(getLang()).toBe('en');
    expect(i18n.language).toBe('en');
    expect(t('menu.News')).toBe('News');
  });

  it('is in effect as soon as the switch returns', () => {
    // No `act` or await here: the lookup on the next lines must already see the new language.
    changeLanguage('ee');
    expect(getLang()).toBe('ee');
    expect(t('menu.News')).toBe('Uudised');
    changeLanguage('en');
    expect(getLang()).toBe('en');
    expect(t('menu.News')).toBe('News');
  });

  // Codes must match exactly. Even `et`, the standard tag that `languageTag` gives for Estonian,
  // is no catalog code, and `EE` fails on case. Starting from `ee` shows that the language is
  // kept, not reset to English.
  it.each(['de', 'et', '', 'EE'])('ignores the unknown code %j and keeps the current language', (code) => {
    changeLanguage('ee');
    changeLanguage(code as Lang);
    expect(getLang()).toBe('ee');
    expect(t('common.close')).toBe('Sulge');
  });
});

function Probe() {
  const { t: tr, tBold, lang } = useI18n();
  // Memoised on the lookup function: must still follow a language switch.
  const memoTitle = useMemo(() => tr('menu.Passes'), [tr]);
  const bold = tBold('permissions.Permissions needed');
  return (
    <>
      <Text testID="lang">{lang}</Text>
      <Text testID="text">{tr('safetyInfo.accept')}</Text>
      <Text testID="memo">{memoTitle}</Text>
      <Text testID="bold">{bold.map((run) => run.text).join('')}</Text>
    </>
  );
}

describe('useI18n', () => {
  it.each<[Lang, string, string, string]>([
    ['ee', 'Nõustun', 'Passid', 'Load vajalikud'],
    ['en', 'Accept', 'Passes', 'Permissions needed'],
  ])('re-renders with the texts of %s after a switch', (lang, accept, passes, permissions) => {
    // Starts from the other language, since switching to the current one returns early and would
    // prove no re-render.
    act(() => changeLanguage(lang === 'en' ? 'ee' : 'en'));
    render(<Probe />);
    act(() => changeLanguage(lang));
    expect(screen.getByTestId('lang')).toHaveTextContent(lang);
    expect(screen.getByTestId('text')).toHaveTextContent(accept);
    expect(screen.getByTestId('memo')).toHaveTextContent(passes);
    expect(screen.getByTestId('bold')).toHaveTextContent(permissions);
  });

  it('re-renders each subscribed component once per switch, parent and child alike', () => {
    // Records the name at each render, so the order and number of renders can be compared.
    const drawn = jest.fn<void, [string]>();
    function Counted({ name, children }: { name: string; children?: ReactNode }) {
      const { t: tr } = useI18n();
      drawn(name);
      return (
        <>
          <Text>{tr('menu.News')}</Text>
          {children}
        </>
      );
    }
    render(
      <Counted name="outer">
        <Counted name="inner" />
      </Counted>,
    );
    act(() => {
      changeLanguage('ee');
    });
    // The first pair is the mount, the second the switch. The inner element is passed in as
    // `children` and stays the same object when the outer one re-renders, so its second render
    // comes from its own subscription; a third `inner` would mean it was drawn twice for one
    // switch.
    expect(drawn.mock.calls.map(([name]) => name)).toEqual(['outer', 'inner', 'outer', 'inner']);
    expect(screen.getAllByText('Uudised')).toHaveLength(2);
  });

  it('follows several switches in a row', () => {
    render(<Probe />);
    // `as const` keeps the codes as the literals `changeLanguage` accepts, not plain strings.
    for (const [lang, text] of [
      ['ee', 'Nõustun'],
      ['en', 'Accept'],
      ['ee', 'Nõustun'],
    ] as const) {
      act(() => changeLanguage(lang));
      expect(screen.getByTestId('text')).toHaveTextContent(text);
    }
  });
});
