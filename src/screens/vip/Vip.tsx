/*
 * Shows the VIP set as one scrolling list: its header text on top, a foldable box per day, and a
 * footer with text and partner logos. Header and footer are parts of the FlatList, so they scroll
 * along with the days. The open day is a single index, so at most one box is open at a time.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { vip } from '@/api';
import { RouteName } from '@/navigation/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { CustomWebView } from '@/components/html/CustomWebView';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useSingleOpen } from '@/components/useSingleOpen';
import type { VipDay, VipSet } from '@/offline/schemas';
import { useContentPage } from '@/offline/useContentPage';
import { DayBox } from '@/screens/shared/DayBox';
import { VIP_DAY_RULES } from '@/screens/shared/htmlRules';
import { PartnerLogo } from '@/screens/shared/PartnerLogo';
import { capitalizeWords } from '@/utils/capitalizeWords';

/**
 * Needs a different id for each day. It only identifies rows; which day is open goes by position.
 */
const keyById = (day: VipDay) => day.id;

/**
 * The position is part of each logo's key, so a sponsor listed twice still gets two distinct keys.
 */
function VipFooter({ set }: { set: VipSet }) {
  return (
    <View style={styles.footer}>
      <CustomWebView showLoader content={set.footer.content} />
      {set.sponsors.map((sponsor, index) => (
        <PartnerLogo
          key={`${index}-${sponsor.id}`}
          image={sponsor.image}
          link={sponsor.link}
          name={sponsor.heading}
        />
      ))}
    </View>
  );
}

/** The VIP programme per day, with the VIP partners' logos at the bottom. */
export function Vip() {
  const { data, isLoading } = useContentPage({ set: 'vip', fetch: vip, reportFailure: false });
  // Kept by position, so the same day stays open after a reload in another language.
  const { openIndex, toggle } = useSingleOpen();

  // Reads openIndex from its closure, so it must be rebuilt when that changes; with an outdated
  // one, a tap would not open or close anything on screen. The list also gets openIndex as
  // extraData, because its data stays the same on a tap.
  const renderItem = useCallback<ListRenderItem<VipDay>>(
    ({ item, index }) => (
      <DayBox
        title={capitalizeWords(item.heading)}
        isOpen={openIndex === index}
        onToggle={() => toggle(index)}
        style={styles.box}
      >
        <CustomWebView showLoader content={item.description} customStyles={VIP_DAY_RULES} />
      </DayBox>
    ),
    [openIndex, toggle],
  );

  // The loader replaces the whole list, even if data is present; without either, only the frame is
  // shown.
  return (
    <PageWrapper title={RouteName.Vip} contentSet="vip">
      {isLoading ? (
        <CustomLoader />
      ) : data ? (
        <FlatList
          data={data.content}
          extraData={openIndex}
          keyExtractor={keyById}
          renderItem={renderItem}
          ListHeaderComponent={
            <View style={styles.header}>
              <CustomWebView showLoader content={data.header.content} />
            </View>
          }
          ListFooterComponent={<VipFooter set={data} />}
          contentContainerStyle={styles.column}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        />
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 15 },
  header: { paddingVertical: 15 },
  box: { backgroundColor: '#f2f2f2' },
  footer: { paddingTop: 5 },
});
