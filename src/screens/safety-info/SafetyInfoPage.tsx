import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { CustomWebView } from '@/components/html/CustomWebView';
import { LanguageChanger } from '@/components/LanguageChanger';
import { useI18n } from '@/i18n';
import type { ContentSetValue } from '@/offline/schemas';
import { RouteName } from '@/navigation/routes';
import { PageHeading } from '@/screens/shared/PageHeading';

/** What renders the safety HTML with its heading above it. */
export interface SafetyHtmlProps {
  content: string;
  Header?: ReactNode;
  /** Called once the HTML is on screen at its height. */
  onShown?: () => void;
}

function SafetyHtmlView({ content, Header, onShown }: SafetyHtmlProps) {
  return <CustomWebView showLoader content={content} Header={Header} onShown={onShown} />;
}

export interface SafetyInfoPageProps {
  data: ContentSetValue<'safety_info'> | undefined;
  isLoading: boolean;
  isAccepted: boolean;
  onAccept: () => void;
  /** The accept button is getting ready: the web page's first screen, written at export time. */
  isPreparing?: boolean;
  /** The HTML view by default; the first screen written at export time puts the HTML in the page. */
  Html?: ComponentType<SafetyHtmlProps>;
  onHtmlShown?: () => void;
}

/**
 * The safety page as it renders: the screen `SafetyInfo` gives it the content and the acceptance,
 * and the web build renders it at export time, as the page's first screen before the scripts run.
 */
export function SafetyInfoPage({
  data,
  isLoading,
  isAccepted,
  onAccept,
  isPreparing = false,
  Html = SafetyHtmlView,
  onHtmlShown,
}: SafetyInfoPageProps) {
  const { t } = useI18n();
  return (
    <PageWrapper title={RouteName.SafetyInfo} contentSet="safety_info">
      {!isAccepted && <LanguageChanger withoutMargin />}
      {isLoading ? (
        <CustomLoader />
      ) : data ? (
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.column}>
          <Html
            content={data.content}
            Header={data.heading ? <PageHeading heading={data.heading} /> : undefined}
            onShown={onHtmlShown}
          />
          {!isAccepted && (
            <CustomButton
              title={t('safetyInfo.accept')}
              onPress={onAccept}
              busyLabel={isPreparing ? t('safetyInfo.gettingReady') : undefined}
              customClass={styles.accept}
            />
          )}
        </ScrollView>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 15 },
  accept: { marginTop: 15 },
});
