/*
 * Fetches the set of spectator areas and shows it day by day under a block of filters. The
 * exported screen reads the route, loads the data and draws the page frame, while the body inside
 * it owns the filter choices. From those choices the body derives the narrowed day sections and
 * hands them to the list, with the filter controls as the list's header, so that they scroll along
 * with the rows. The controls keep no state: values come down as props and taps go back up through
 * callbacks. The type dialog stands beside the list and reports its choice to the same state.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spectatorAreas } from '@/api';
import { RouteName } from '@/navigation/routes';
import { useRouteParams } from '@/navigation/useRouteParams';
import { AppColor, Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomLoader } from '@/components/CustomLoader';
import { Images } from '@/components/images/Images';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { SearchButton } from '@/components/frame/SearchButton';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';
import type { AreaTypeRecord, SpectatorAreasSet } from '@/offline/schemas';
import { useContentPage } from '@/offline/useContentPage';
import { useReportedAreas } from '@/reminders/reminderFacts';

import { Checkbox } from './Checkbox';
import { activeFilterCount, countAreas, filterAreas } from './filterAreas';
import { OptionSelectModal } from './OptionSelectModal';
import { SpectatorEventsList } from './SpectatorEventsList';

/**
 * What the body tells the filter controls and what they report back. A category or type of null
 * and an empty list of facilities each mean that nothing is chosen there.
 */
interface FilterControlsProps {
  set: SpectatorAreasSet;
  category: number | null;
  onCategory: (category: number | null) => void;
  facilities: number[];
  onFacility: (checked: boolean, id: number) => void;
  type: AreaTypeRecord | null;
  /**
   * Called on a tap of the type field. The body decides whether a dialog follows, and ignores the
   * tap while the set has no types.
   */
  onTypeField: () => void;
  /** The areas shown and all of the set's. */
  shown: number;
  total: number;
  onClear: () => void;
  isOpen: boolean;
  onToggle: () => void;
}

/**
 * An id of null belongs to the button for all areas; a tap on it passes null up, which takes the
 * category filter away.
 */
interface CategoryButtonProps {
  id: number | null;
  name: string;
  isCurrent: boolean;
  onCategory: (category: number | null) => void;
}

/** Memoised: a change of category re-renders only the two buttons whose colour changes. */
const CategoryButton = memo(function CategoryButton({
  id,
  name,
  isCurrent,
  onCategory,
}: CategoryButtonProps) {
  // The arrow given to onPress is new on each render, but that does not defeat the memo: the
  // comparison is made on this component's own props, which are plain values and one stable
  // callback.
  return (
    <CustomButton
      title={name}
      onPress={() => onCategory(id)}
      customClass={[styles.category, isCurrent && styles.currentCategory]}
      isSelected={isCurrent}
      textStyle={styles.categoryText}
    />
  );
});

/**
 * Shows the summary row and the count at all times and the panel only while open, so folded
 * filters still show that they are at work: with two active, the toggle reads its label followed
 * by (2) and the clear button stands beside it.
 */
function FilterControls({
  set,
  category,
  onCategory,
  facilities,
  onFacility,
  type,
  onTypeField,
  shown,
  total,
  onClear,
  isOpen,
  onToggle,
}: FilterControlsProps) {
  const { t } = useI18n();
  const active = activeFilterCount({ category, facilities, type });
  // The button for all areas goes first with the id null, so it is the current one exactly when
  // category is null. With groups 10 and 20 the keys below become "null", "10" and "20". The array
  // is new on each render, yet the memoised buttons receive only its ids and names.
  const categories = [{ id: null, name: t('spectatorAreas.all') }, ...set.groups];
  return (
    <View style={styles.controls}>
      <View style={styles.summary}>
        <Tap aria-expanded={isOpen} onPress={onToggle} style={styles.toggle} testID="area-filters-toggle">
          <Text style={styles.toggleText}>
            {active > 0 ? `${t('spectatorAreas.filters')} (${active})` : t('spectatorAreas.filters')}
          </Text>
          {/* The one chevron glyph the icon font holds, turned over when open. */}
          <View style={isOpen && styles.turned}>
            <CustomIcon type="feather" name="chevron-down" size={22} color="black" />
          </View>
        </Tap>
        {active > 0 ? (
          <Tap
            onPress={onClear}
            style={styles.clear}
            text={t('spectatorAreas.clear_filters')}
            textStyle={styles.clearText}
          />
        ) : null}
      </View>
      <Text style={styles.count} testID="areas-shown">
        {t('spectatorAreas.areas_shown', { COUNT: shown, TOTAL: total })}
      </Text>
      {isOpen ? (
        <View style={styles.panel}>
          <View style={styles.categories}>
            {categories.map((group) => (
              <CategoryButton
                key={String(group.id)}
                id={group.id}
                name={group.name}
                isCurrent={group.id === category}
                onCategory={onCategory}
              />
            ))}
          </View>
          <View style={styles.facilities}>
            {set.filters.map((facility) => (
              <View key={facility.id} style={styles.facility}>
                <Checkbox
                  label={facility.name}
                  id={facility.id}
                  checked={facilities.includes(facility.id)}
                  onChange={onFacility}
                />
              </View>
            ))}
          </View>
          <TypeField
            label={type ? type.name : t('spectatorAreas.spectator_area_type')}
            onPress={onTypeField}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The type's field; memoised, as a category or facility tap leaves it as it was. */
const TypeField = memo(function TypeField({ label, onPress }: { label: string; onPress: () => void }) {
  // The memo holds because the label is a string and the handler comes from useCallback; an inline
  // handler from the parent would re-render the field on each tap elsewhere.
  return (
    <Tap onPress={onPress} style={styles.typeField} testID="area-type-field">
      <Text style={styles.typeText}>{label}</Text>
      <CustomIcon type="feather" name="chevron-down" size={22} color="black" />
    </Tap>
  );
});

/** The spectator areas day by day, narrowed by category, facilities and type. */
export function SpectatorsAreas() {
  // The area a search result opens; the screen is made anew on every visit.
  const params = useRouteParams<'Spectator Areas'>();
  // The list compares this with area ids by ===, so a parameter that arrives as the text "7" has
  // to become the number 7 to match. Without a parameter it is null, and no box starts open.
  const openAreaId = params?.area === undefined ? null : Number(params.area);
  const { data, isLoading } = useContentPage({
    set: 'spectator_areas',
    fetch: spectatorAreas,
    reportFailure: true,
  });
  useReportedAreas(data);

  return (
    <PageWrapper
      title={RouteName.SpectatorsAreas}
      contentSet="spectator_areas"
      rightComponent={<SearchButton />}
    >
      <FilteredAreas data={data} isLoading={isLoading} openAreaId={openAreaId} />
    </PageWrapper>
  );
}

/**
 * The set is undefined as long as there is none to show; isLoading is looked at first, so the
 * loader wins even when a set is at hand.
 */
interface FilteredAreasProps {
  data: SpectatorAreasSet | undefined;
  isLoading: boolean;
  openAreaId: number | null;
}

/**
 * The page's body, which holds the filter choices: they stay through a fetch's loader, and a
 * change of them re-renders this body only, not the page frame around it.
 */
function FilteredAreas({ data, isLoading, openAreaId }: FilteredAreasProps) {
  // The hooks of this component all stand before the two early returns further down. One moved
  // below them would be skipped in some renders, and React needs the same hooks in the same order
  // each time.
  const { t } = useI18n();
  const [category, setCategory] = useState<number | null>(null);
  const [facilities, setFacilities] = useState<number[]>([]);
  // The whole record is kept rather than its id, so that the field still has a name to show if a
  // newer set no longer holds that type.
  const [type, setType] = useState<AreaTypeRecord | null>(null);
  const [isTypeDialogShown, setTypeDialogShown] = useState(false);
  // Folded at first: open, the filters would fill a phone's first screen. The row above them says
  // how many areas they leave and clears them at once.
  const [areFiltersOpen, setFiltersOpen] = useState(false);
  const toggleFilters = useCallback(() => setFiltersOpen((open) => !open), []);

  // The array must stay the same object until an input changes: the list rebuilds its rows and
  // checks its open boxes again whenever it gets a new one, which folding the panel or opening the
  // dialog should not cause.
  const items = useMemo(
    () => (data ? filterAreas(data, { category, facilities, type }) : []),
    [data, category, facilities, type],
  );
  // Counted before any filter, so this is the fixed second number in the count line, while the
  // first follows the filtered items.
  const total = useMemo(() => (data ? countAreas(data.items) : 0), [data]);
  // React batches the three updates, so the areas are filtered once with all choices gone. The
  // panel stays open or folded as it was.
  const clearFilters = useCallback(() => {
    setCategory(null);
    setFacilities([]);
    setType(null);
  }, []);
  // Ids are the same in both languages: the chosen type shows under its name in the current set.
  const shownType = (type && data?.types.find((candidate) => candidate.id === type.id)) || type;

  // Stable, so that the memoised checkboxes re-render only when their own mark changes.
  const onFacility = useCallback(
    (checked: boolean, id: number) =>
      setFacilities((current) =>
        checked
          ? current.includes(id)
            ? current
            : [...current, id]
          : current.filter((other) => other !== id),
      ),
    [],
  );
  // Taken out of the set so that the footer depends on the picture alone; a refetched set with the
  // same picture keeps the same footer element.
  const bottomImage = data?.bottom_image;
  const footer = useMemo(() => (bottomImage ? <Images images={[bottomImage]} /> : null), [bottomImage]);
  // Without types there is nothing to choose; a dialog asked for now would pop up after a fetch.
  const hasTypes = (data?.types.length ?? 0) > 0;
  // Its identity changes only when the set gains or loses its types, so the memoised type field
  // seldom re-renders because of it.
  const openTypeDialog = useCallback(() => {
    if (hasTypes) setTypeDialogShown(true);
  }, [hasTypes]);

  // Returning the loader unmounts the list and the dialog. The filter choices survive, as they
  // live here, but the list's own state does not: afterwards it starts again with only the box of
  // openAreaId open.
  if (isLoading) return <CustomLoader />;
  if (!data) return null;
  return (
    <>
      <SpectatorEventsList
        items={items}
        types={data.types}
        filters={data.filters}
        groups={data.groups}
        openAreaId={openAreaId}
        header={
          <FilterControls
            set={data}
            category={category}
            onCategory={setCategory}
            facilities={facilities}
            onFacility={onFacility}
            type={shownType}
            onTypeField={openTypeDialog}
            shown={countAreas(items)}
            total={total}
            onClear={clearFilters}
            isOpen={areFiltersOpen}
            onToggle={toggleFilters}
          />
        }
        footer={footer}
      />
      <OptionSelectModal
        options={data.types}
        isVisible={isTypeDialogShown}
        title={t('spectatorAreas.type')}
        labelField="name"
        initial={shownType}
        onConfirm={(choice) => {
          // The choice reaches the filter only here, on confirming; cancelling closes the dialog
          // and leaves the earlier type in force.
          setType(choice);
          setTypeDialogShown(false);
        }}
        onCancel={() => setTypeDialogShown(false)}
      />
    </>
  );
}

/**
 * Two facilities stand side by side because each takes half the width and wraps. Their spacing is
 * padding inside that half: a gap between them would make a pair wider than the row and push the
 * second one onto its own line.
 */
const styles = StyleSheet.create({
  controls: { marginBottom: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toggle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EEEEEE',
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  toggleText: { fontFamily: Fonts.bold, fontSize: 15, color: 'black' },
  clear: { paddingVertical: 10, paddingHorizontal: 10, borderWidth: 1, borderColor: AppColor },
  clearText: { fontFamily: Fonts.bold, fontSize: 15, color: AppColor },
  count: { fontFamily: Fonts.medium, fontSize: 14, color: 'black', marginTop: 8 },
  panel: { marginTop: 12 },
  categories: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  category: { alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 12 },
  currentCategory: { backgroundColor: '#000' },
  categoryText: { fontSize: 13 },
  facilities: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  facility: { width: '50%', paddingRight: 6 },
  typeField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#EEEEEE',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  typeText: { flex: 1, fontFamily: Fonts.medium, fontSize: 15, color: 'black' },
});
