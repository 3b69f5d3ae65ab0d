/*
 * Draws a list of collapsible boxes, one for each entry of the fetched set, with the HTML and
 * pictures of that entry inside. Which box is open is held as a position by the single-open hook;
 * a tap on a box calls toggle with its index, and the new openIndex flows back into the rows.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { map } from '@/api';
import { RouteName } from '@/navigation/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { CustomWebView } from '@/components/html/CustomWebView';
import { Images } from '@/components/images/Images';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useSingleOpen } from '@/components/useSingleOpen';
import type { MapDay } from '@/offline/schemas';
import { useContentPage } from '@/offline/useContentPage';
import { DayBox } from '@/screens/shared/DayBox';

/**
 * Two entries with equal headings still get distinct keys this way.
 */
const keyByPosition = (_day: MapDay, index: number) => String(index);

/** General maps, one box per event day; at most one box open. */
export function Map() {
  const { data, isLoading } = useContentPage({ set: 'map', fetch: map, reportFailure: true });
  // Kept by position, so the same day stays open after a reload in another language.
  const { openIndex, toggle } = useSingleOpen();

  // Rebuilt when openIndex changes, because each row compares its own index with it: at openIndex
  // 1, the second box alone is open.
  const renderItem = useCallback<ListRenderItem<MapDay>>(
    ({ item, index }) => (
      <DayBox
        title={item.heading}
        isOpen={openIndex === index}
        onToggle={() => toggle(index)}
        style={styles.box}
      >
        <CustomWebView showLoader content={item.description} Footer={<Images images={item.images} />} />
      </DayBox>
    ),
    [openIndex, toggle],
  );

  // An empty array is truthy, so it gives an empty list, not the bare frame. Toggling leaves data
  // the same array; extraData is what differs for the list then.
  return (
    <PageWrapper title={RouteName.Map} contentSet="map" containerStyles={styles.transparent}>
      {isLoading ? (
        <CustomLoader />
      ) : data ? (
        <FlatList
          data={data}
          extraData={openIndex}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        />
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  box: { backgroundColor: 'white' },
});
