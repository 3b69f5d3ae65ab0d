import { useEffect } from 'react';

import { useChooseLanguage } from '@/components/LanguageChanger';
import { useI18n } from '@/i18n';
import { handOver, subscribeToEarlyLanguageChoice } from '@/platform/firstScreen';

import { PermissionsPage, type PermissionsProps } from './PermissionsPage';

export type { PermissionsProps };

/**
 * The permission gate of the app's root. In the browser the page's written copy of it stands in
 * until the app runs: a language tapped on the copy is taken up, and the copy stays until this
 * page shows in that language.
 */
export function Permissions(props: Omit<PermissionsProps, 'isPreparing'>) {
  const { lang } = useI18n();
  const chooseLanguage = useChooseLanguage();
  useEffect(() => subscribeToEarlyLanguageChoice(chooseLanguage), [chooseLanguage]);
  useEffect(() => handOver(lang), [lang]);
  return <PermissionsPage {...props} />;
}
