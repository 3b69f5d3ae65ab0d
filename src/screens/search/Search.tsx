import { type DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, memo, useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type DrawerParamList, RouteName } from '@/navigation/routes';
import { AppColor, Fonts } from '@/components/constants';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { Tap } from '@/components/primitives/Tap';
import { type MenuTitle, useI18n } from '@/i18n';
import { openPlace } from '@/navigation/openPlace';

import {
  search,
  type SearchEntry,
  type SearchKind,
  type SearchResult,
  type SearchTarget,
} from './searchIndex';
import { useSearchIndex } from './useSearchIndex';

type Props = DrawerScreenProps<DrawerParamList, 'Search'>;

// The groups' headings are the titles of the screens the results open.
const GROUP_ROUTES: Record<SearchKind, MenuTitle> = {
  area: RouteName.SpectatorsAreas,
  schedule: RouteName.Itinerary,
  news: RouteName.News,
};

interface ResultRowProps {
  entry: SearchEntry;
  context: string;
  onOpen: (target: SearchTarget) => void;
}

// Re-renders only when its own entry or context line changes, not on every keystroke.
const ResultRow = memo(function ResultRow({ entry, context, onOpen }: ResultRowProps) {
  return (
    <Tap onPress={() => onOpen(entry.target)} style={styles.row} testID="search-result">
      <Text style={styles.title} numberOfLines={2}>
        {entry.title}
      </Text>
      {context !== '' && (
        <Text style={styles.context} numberOfLines={1}>
          {context}
        </Text>
      )}
    </Tap>
  );
});

/** A key of its own per entry, so a row stays the same element while the results around it change. */
function entryKey({ target }: SearchEntry): string {
  switch (target.kind) {
    case 'area':
      return `area-${target.id}`;
    case 'schedule':
      return `schedule-${target.day}-${target.item}`;
    case 'news':
      return `news-${target.id}`;
  }
}

// Rows rendered per group until the spectator asks for all: a short query matches nearly
// everything, and rendering every row would hold up the next keystroke.
const ROWS_PER_GROUP = 8;

interface ResultsProps {
  query: string;
  onOpen: (target: SearchTarget) => void;
  /** The groups whose every row is rendered. */
  shownAll: readonly SearchKind[];
  onShowAll: (kind: SearchKind) => void;
}

interface ResultGroupProps {
  kind: SearchKind;
  /** The rows rendered, best first. */
  rows: readonly SearchResult[];
  /** All results of the group, when more than the rows rendered. */
  count: number;
  onOpen: (target: SearchTarget) => void;
  onShowAll: (kind: SearchKind) => void;
}

// A keystroke that leaves a group's rows as they were does not re-render the group.
const isSameGroup = (before: ResultGroupProps, after: ResultGroupProps) =>
  before.kind === after.kind &&
  before.count === after.count &&
  before.onOpen === after.onOpen &&
  before.onShowAll === after.onShowAll &&
  before.rows.length === after.rows.length &&
  before.rows.every((row, i) => row.entry === after.rows[i].entry && row.context === after.rows[i].context);

const ResultGroup = memo(function ResultGroup({ kind, rows, count, onOpen, onShowAll }: ResultGroupProps) {
  const { t } = useI18n();
  return (
    <>
      <Text style={styles.group} accessibilityRole="header">
        {t(`menu.${GROUP_ROUTES[kind]}`)}
      </Text>
      {rows.map(({ entry, context }) => (
        <ResultRow key={entryKey(entry)} entry={entry} context={context} onOpen={onOpen} />
      ))}
      {count > rows.length && (
        <Tap onPress={() => onShowAll(kind)} style={styles.row}>
          <Text style={styles.showAll}>{t('search.showAll', { count })}</Text>
        </Tap>
      )}
    </>
  );
}, isSameGroup);

/** The results of the query over what the app holds; read again on every visit of the screen. */
function Results({ query, onOpen, shownAll, onShowAll }: ResultsProps) {
  const { t } = useI18n();
  const index = useSearchIndex();
  const groups = useMemo(() => search(index, query), [index, query]);
  if (query.trim() === '') return null;
  if (groups.length === 0) {
    return <Text style={styles.nothing}>{t('search.nothingFound', { query: query.trim() })}</Text>;
  }
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-results">
      {groups.map(({ kind, results }) => (
        <ResultGroup
          key={kind}
          kind={kind}
          rows={shownAll.includes(kind) ? results : results.slice(0, ROWS_PER_GROUP)}
          count={results.length}
          onOpen={onOpen}
          onShowAll={onShowAll}
        />
      ))}
    </ScrollView>
  );
}

interface SearchFieldProps {
  onChangeText: (text: string) => void;
}

// Left to keep its own text, so a keystroke does not re-render the field.
const SearchField = memo(function SearchField({ onChangeText }: SearchFieldProps) {
  const { t } = useI18n();
  return (
    <View style={styles.fieldBox}>
      <TextInput
        onChangeText={onChangeText}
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
  );
});

/** The field and its results; the query lives here, below the page frame. */
function SearchBody({ visit, onOpen }: { visit: number; onOpen: (target: SearchTarget) => void }) {
  const [query, setQuery] = useState('');
  const [shownAll, setShownAll] = useState<readonly SearchKind[]>([]);
  const onChangeText = useCallback((text: string) => {
    setQuery(text);
    setShownAll([]);
  }, []);
  const onShowAll = useCallback((kind: SearchKind) => setShownAll((kinds) => [...kinds, kind]), []);

  return (
    <>
      <SearchField onChangeText={onChangeText} />
      <Results key={visit} query={query} onOpen={onOpen} shownAll={shownAll} onShowAll={onShowAll} />
    </>
  );
}

/** One field that finds spectator areas, schedule items and news of the current language. */
export function Search({ navigation }: Props) {
  // Every visit after the first reads the content again: a page may have fetched it meanwhile.
  const [visit, setVisit] = useState(0);
  const isFirstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (isFirstFocus.current) isFirstFocus.current = false;
      else setVisit((count) => count + 1);
    }, []),
  );
  const onOpen = useCallback(
    (target: SearchTarget) => {
      Keyboard.dismiss();
      openPlace(navigation, target);
    },
    [navigation],
  );

  return (
    <PageWrapper title={RouteName.Search}>
      <SearchBody visit={visit} onOpen={onOpen} />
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
  showAll: { fontFamily: Fonts.bold, fontSize: 14, color: 'black' },
  nothing: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: 'black',
    textAlign: 'center',
    marginVertical: 30,
    paddingHorizontal: 12,
  },
});
