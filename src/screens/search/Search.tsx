import { type DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { type DrawerParamList, RouteName } from '@/app/routes';
import { AppColor, Fonts } from '@/components/constants';
import { PageWrapper } from '@/components/PageWrapper';
import { useI18n } from '@/i18n';
import { NEWS_ROUTES } from '@/screens/news/routes';

import { search, type SearchKind, type SearchResult, type SearchTarget } from './searchIndex';
import { useSearchIndex } from './useSearchIndex';

type Props = DrawerScreenProps<DrawerParamList, 'Search'>;
type Navigation = Props['navigation'];

// The groups' headings are the titles of the screens the results open.
const GROUP_ROUTES: Record<SearchKind, string> = {
  area: RouteName.SpectatorsAreas,
  schedule: RouteName.Itinerary,
  news: RouteName.News,
};

function openTarget(navigation: Navigation, target: SearchTarget) {
  Keyboard.dismiss();
  switch (target.kind) {
    case 'area':
      navigation.navigate(RouteName.SpectatorsAreas, { area: target.id });
      break;
    case 'schedule':
      navigation.navigate(RouteName.Itinerary, { day: target.day, item: target.item });
      break;
    case 'news':
      navigation.navigate(RouteName.News, { screen: NEWS_ROUTES.SingleNews, params: { id: target.id } });
      break;
  }
}

const ResultRow = memo(function ResultRow({
  result,
  onOpen,
}: {
  result: SearchResult;
  onOpen: (target: SearchTarget) => void;
}) {
  const { entry, context } = result;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry.target)}
      style={styles.row}
      testID="search-result"
    >
      <Text style={styles.title} numberOfLines={2}>
        {entry.title}
      </Text>
      {context !== '' && (
        <Text style={styles.context} numberOfLines={1}>
          {context}
        </Text>
      )}
    </Pressable>
  );
});

const resultKey = (result: SearchResult, index: number) => `${index}-${result.entry.title}`;

/** The results of the query over what the phone holds; read again on every visit of the screen. */
function Results({ query, onOpen }: { query: string; onOpen: (target: SearchTarget) => void }) {
  const { t } = useI18n();
  const index = useSearchIndex();
  const sections = useMemo(
    () =>
      search(index, query).map(({ kind, results }) => ({
        key: kind,
        title: t(`menu.${GROUP_ROUTES[kind]}`),
        data: results,
      })),
    [index, query, t],
  );
  if (query.trim() === '') return null;
  if (sections.length === 0) {
    return <Text style={styles.nothing}>{t('search.nothingFound', { query: query.trim() })}</Text>;
  }
  return (
    <SectionList
      sections={sections}
      keyExtractor={resultKey}
      renderItem={({ item }) => <ResultRow result={item} onOpen={onOpen} />}
      renderSectionHeader={({ section }) => (
        <Text style={styles.group} accessibilityRole="header">
          {section.title}
        </Text>
      )}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      initialNumToRender={12}
      testID="search-results"
    />
  );
}

/** One field that finds spectator areas, schedule items and news of the current language. */
export function Search({ navigation }: Props) {
  const { t } = useI18n();
  const [query, setQuery] = useState('');
  // Every visit after the first reads the content again: a page may have fetched it meanwhile.
  const [visit, setVisit] = useState(0);
  const isFirstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (isFirstFocus.current) isFirstFocus.current = false;
      else setVisit((count) => count + 1);
    }, []),
  );
  const onOpen = useCallback((target: SearchTarget) => openTarget(navigation, target), [navigation]);

  return (
    <PageWrapper title={RouteName.Search}>
      <View style={styles.fieldBox}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={t('search.placeholder')}
          accessibilityLabel={t('search.placeholder')}
          placeholderTextColor="#6B6B6B"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          inputMode="search"
          style={styles.field}
          testID="search-field"
        />
      </View>
      <Results key={visit} query={query} onOpen={onOpen} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  fieldBox: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#C8C8C8' },
  field: {
    backgroundColor: '#EEEEEE',
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: 'black',
  },
  group: {
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: 'black',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 6,
  },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D3D3D3',
  },
  title: { fontFamily: Fonts.bold, fontSize: 15, color: AppColor },
  context: { fontFamily: Fonts.medium, fontSize: 13, color: '#333333', marginTop: 2 },
  nothing: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: 'black',
    textAlign: 'center',
    marginVertical: 30,
    paddingHorizontal: 12,
  },
});
