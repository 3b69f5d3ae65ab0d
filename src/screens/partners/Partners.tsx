/*
 * Loads the partner groups through useContentPage and lists them, one FlatList row per group. Each
 * row puts a heading over the group's logos, and the heading draws its title twice: large and pale
 * behind, small and dark in front.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { partners } from '@/api';
import { RouteName } from '@/navigation/routes';
import { DarkColor, Fonts } from '@/components/constants';
import { PageWrapper } from '@/components/frame/PageWrapper';
import type { PartnerGroup } from '@/offline/schemas';
import { useContentPage } from '@/offline/useContentPage';
import { PartnerLogo } from '@/screens/shared/PartnerLogo';

/**
 * Keys come from the position, so two groups with the same title don't clash.
 */
const keyByPosition = (_group: PartnerGroup, index: number) => String(index);

function GroupHeading({ title }: { title: string }) {
  // The watermark comes first so that the absolutely filled title layer paints over it. It is
  // hidden from accessibility, otherwise the title would be read out twice.
  return (
    <View style={styles.heading}>
      {/* Wider than the page and centred on it: a long title is cut at both edges, not ellipsised. */}
      <View style={styles.watermarkBox} aria-hidden>
        <Text style={styles.watermark} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.titleLayer}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The partners' logos, grouped by tier. */
export function Partners() {
  const { data, isLoading } = useContentPage({ set: 'partners', fetch: partners, reportFailure: false });

  // The callback uses only its argument and module-level names, so the empty dependency list can't
  // go stale and FlatList keeps getting the same function.
  const renderItem = useCallback<ListRenderItem<PartnerGroup>>(
    ({ item }) => (
      <View style={styles.group}>
        <GroupHeading title={item.group} />
        {item.items.map((partner, index) => (
          <PartnerLogo key={index} image={partner.image} link={partner.link} name={partner.heading} />
        ))}
      </View>
    ),
    [],
  );

  return (
    <PageWrapper title={RouteName.Partners} contentSet="partners">
      {/* No spinner here: the body stays empty while a fetch runs. */}
      {!isLoading && data ? (
        <FlatList
          data={data}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          contentContainerStyle={styles.column}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        />
      ) : null}
    </PageWrapper>
  );
}

/**
 * The heading's overflow clips the 1200-wide watermark box: in a heading 360 wide, 420 falls
 * outside on each side. Its minHeight equals the watermark's lineHeight, so one line fits in full.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 15 },
  group: { paddingTop: 20 },
  heading: { justifyContent: 'center', alignItems: 'center', minHeight: 56, overflow: 'hidden' },
  watermarkBox: { width: 1200 },
  watermark: {
    fontFamily: Fonts.black,
    fontSize: 44,
    lineHeight: 56,
    color: '#f1f1f1',
    textAlign: 'center',
  },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: DarkColor, textAlign: 'center' },
});
