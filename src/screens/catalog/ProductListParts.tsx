// The pieces the product list draws around its cards: the footer with its
// placeholders and "View More", the empty or failed list, the filter and
// sort buttons, the refinement chips, the tablet's category column and trail,
// and the filter panel.
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { GenericFilterCompo } from '../../components/filterPanel/GenericFilterCompo';
import type { FilterAttribute } from '../../components/filterPanel/filterPanelLogic';
import { ListLoadFailed } from '../../components/ListLoadFailed';
import { SkeletonLoader } from '../../components/skeletons/SkeletonLoader';
import { translate } from '../../i18n';
import { Close, FilterAppiledIcon, FilterIcon, SortIcon } from '../../icons';
import { nameDialog } from '../../platform/dialogName';
import { SheetManager } from '../../platform/sheets';
import { categoryName } from '../../services/utils/text';
import { clearAllFilter, removeSelectedFilters } from '../../state/actions/filterActions';
import type { BackendRecord, BannerImage, FilterValue } from '../../state/types';
import { ProductCartSkletoneLoader } from './ProductCartSkletoneLoader';
import type { viewButton } from './productListRules';

/**
 * A category as the backend sends it. `id` and `fields.Name` are optional, so readers go through
 * `?.` and must cope with a row that has no name.
 */
export type CategoryRow = BackendRecord & { id?: string; fields?: { Name?: string } };

/**
 * The load state that the footer and the empty list both read. They split the placeholders between
 * them, so a change of one condition needs a look at the other, or a placeholder shows twice or
 * not at all.
 */
type ListFlags = {
  tablet: boolean;
  loading: boolean;
  /**
   * Tells a "View More" load from a first load: while it is set, the first-load skeletons stay
   * away in both components.
   */
  viewMoreFlag: boolean;
  /**
   * Shown in the footer when cards are present and in the empty list when there are none, so that
   * a failure is reported in one place at a time.
   */
  failed: boolean;
};

/** Under the cards: placeholders while products load, a failed read's word, "View More" or "Show Less". */
export function ProductListFooter({
  tablet,
  loading,
  viewMoreFlag,
  failed,
  moreLoading,
  shownCount,
  button,
  onPress,
}: ListFlags & {
  moreLoading: boolean;
  /**
   * Decides whether a failure is told here. With 20 cards shown and a failed batch the text
   * appears under them; with 0 the empty list does the telling.
   */
  shownCount: number;
  /**
   * Takes its type from the rule function itself, so a new answer of `viewButton` reaches this
   * component's types. Whatever is neither 'hidden' nor 'more' is drawn as "Show Less".
   */
  button: ReturnType<typeof viewButton>;
  onPress: (kind: 'View More' | 'Show Less') => void;
}) {
  // On a phone the first-load skeleton is drawn here; on a tablet `ProductListEmpty` draws it
  // instead. For a further batch, a phone shows the card placeholders whenever `moreLoading` is
  // set, a tablet only if `viewMoreFlag` is set too.
  return (
    <View>
      {loading && !viewMoreFlag && !tablet ? <SkeletonLoader isFrom="PLP" /> : null}
      {moreLoading && (tablet ? viewMoreFlag : true) ? <ProductCartSkletoneLoader /> : null}
      {failed && shownCount > 0 ? (
        <Text style={styles.failed} accessibilityRole="alert">
          {translate('productList.loadFailed')}
        </Text>
      ) : null}
      {button !== 'hidden' ? (
        <Pressable
          style={styles.viewMore}
          accessibilityRole="button"
          testID="viewMoreButton"
          onPress={() => onPress(button === 'more' ? 'View More' : 'Show Less')}
        >
          <Text style={styles.viewMoreText}>
            {button === 'more'
              ? translate('COMMON.showMore')
              : translate('PRODUCT_LIST.viewLessBtn')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A list without cards. A failed first page or stock read is no "no
 * products": it says so and offers a retry. "No products" is an answer: while
 * one is awaited only the placeholders show.
 */
export function ProductListEmpty({
  tablet,
  loading,
  viewMoreFlag,
  failed,
  refreshing,
  onRetry,
}: ListFlags & { refreshing: boolean; onRetry: () => void }) {
  // Comes before the failure check, so on a tablet a running first load hides an earlier failure
  // behind its placeholders.
  if (loading && tablet && !viewMoreFlag) return <SkeletonLoader isFrom="PLP" />;
  // Must stay ahead of the two lines below: otherwise a failed read would end as "no products",
  // which the user would take for a real answer.
  if (failed) return <ListLoadFailed onRetry={onRetry} />;
  // Draws nothing while an answer is awaited. A phone's skeleton comes from the footer, and a pull
  // to refresh has its own sign.
  if (loading || refreshing) return null;
  return <Text style={styles.empty}>{translate('productList.noProductsFound')}</Text>;
}

/** The filter and sort buttons, each marked while its choice is applied. */
export function ListControls({
  tablet,
  disabled,
  filterMarked,
  sortMarked,
  onFilter,
}: {
  tablet: boolean;
  disabled: boolean;
  filterMarked: boolean;
  sortMarked: boolean;
  onFilter: () => void;
}) {
  // A fragment, so the two buttons become direct children of the caller's row and take its layout.
  // The filter button leaves the opening to the caller, while the sort button opens its sheet by
  // name.
  return (
    <>
      <Pressable
        disabled={disabled}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON.filter')}
        accessibilityState={{ disabled }}
        testID="filterButton"
        style={styles.iconButton}
      >
        <FilterIcon />
        {filterMarked ? <FilterAppiledIcon /> : null}
      </Pressable>
      <Pressable
        disabled={disabled}
        onPress={() => void SheetManager.show('sortSheet')}
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON.sortBy')}
        accessibilityState={{ disabled }}
        testID="sortButton"
        style={[styles.iconButton, tablet ? styles.sortByRow : null]}
      >
        {tablet ? <Text style={styles.sortByText}>{translate('COMMON.sortBy')}</Text> : null}
        <SortIcon />
        {sortMarked ? <FilterAppiledIcon /> : null}
      </Pressable>
    </>
  );
}

/** The refinements applied, each with its remove button, and "Clear". */
export function RefinementChips({ filters }: { filters: readonly FilterValue[] }) {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, also when the number of filters goes from none to some.
  const dispatch = useDispatch();
  if (filters.length === 0) return null;
  // `nameOrId` is the key, so it must be unique among the applied filters. A value without
  // `displayName` shows its `nameOrId`: `{ nameOrId: 'Can' }` gives a chip reading "Can", and the
  // remove button's label names it the same way for a screen reader.
  return (
    <View style={styles.chipsRow}>
      <ScrollView horizontal style={styles.chips}>
        {filters.map((value: FilterValue) => (
          <View key={String(value.nameOrId)} style={styles.chip}>
            <Text style={styles.chipText}>{String(value.displayName ?? value.nameOrId)}</Text>
            <Pressable
              onPress={() => dispatch(removeSelectedFilters(value))}
              accessibilityRole="button"
              accessibilityLabel={`${translate('productList.removeFilter')} ${String(value.displayName ?? value.nameOrId)}`}
              hitSlop={8}
            >
              <Close width={10} height={10} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Pressable onPress={() => dispatch(clearAllFilter())} accessibilityRole="button">
        <Text style={styles.clearAll}>{translate('COMMON.clearTitle')}</Text>
      </Pressable>
    </View>
  );
}

/** The tablet's trail: Home › the category shown. */
export function CategoryTrail({ name }: { name: string | undefined }) {
  // Without a name, or with an empty one, the trail ends after Home and draws no separator. The
  // name passes through `categoryName`, so a stored "Energy &amp; Sports" reads "Energy & Sports".
  return (
    <View style={styles.trail}>
      <Text style={styles.trailText}>{translate('general.home')}</Text>
      {name ? (
        <>
          <Text style={styles.trailText}>{' › '}</Text>
          <Text style={[styles.trailText, styles.bold]}>{categoryName(name)}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Builds an inline picture address, so that the banner needs no request of its own: extension
 * "png" and data "AAAA" give "data:image/png;base64,AAAA". The fallbacks keep the word "undefined"
 * out of the address.
 */
const bannerUri = (banner: BannerImage) =>
  `data:image/${banner.extension ?? ''};base64,${banner.data ?? ''}`;

/** The tablet's column of categories, the chosen one marked, with the list's banners under it. */
export function CategoryColumn({
  categories,
  chosenName,
  banners,
  onSelect,
}: {
  categories: readonly CategoryRow[];
  /**
   * The name as the backend stores it, not the decoded one: it is compared with the raw
   * `fields.Name` of each row.
   */
  chosenName: string | undefined;
  banners: readonly BannerImage[];
  onSelect: (row: CategoryRow) => void;
}) {
  // Rows are keyed by `id` and banners by position, as a banner is given no id here. The banners
  // scroll together with the categories because they share this scroll view.
  return (
    <ScrollView style={styles.categoryColumn} testID="categoryColumn">
      {categories.map((row) => {
        // The mark goes by name and not by `id`, so two categories of the same name would both be
        // marked.
        const chosen = row.fields?.Name === chosenName;
        return (
          <Pressable
            key={String(row.id)}
            onPress={() => onSelect(row)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.categoryRow, chosen ? styles.categoryChosen : null]}
          >
            <Text style={chosen ? styles.semibold : styles.regular}>
              {categoryName(row.fields?.Name)}
            </Text>
          </Pressable>
        );
      })}
      {banners.map((banner, index) => (
        <Image
          key={index}
          source={{ uri: bannerUri(banner) }}
          style={styles.banner}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ))}
    </ScrollView>
  );
}

/** The filter panel, sliding in over the list. */
export function FilterPanel({
  visible,
  setOpen,
  facets,
}: {
  visible: boolean;
  /**
   * Called with false from three places: a press beside the panel, the system's back action
   * through `onRequestClose`, and the filter component itself, which receives it as
   * `setModalVisible`.
   */
  setOpen: (open: boolean) => void;
  /**
   * Cast to `FilterAttribute[]` below without a check, so the caller answers for the shape.
   */
  facets: unknown;
}) {
  // The panel is named in `onShow` and not earlier, because the dialog has to be on screen before
  // it can be given a name.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => setOpen(false)}
      testID="filterPanelModal"
      onShow={() => nameDialog('filterPanelModal', String(translate('COMMON.filter')))}
    >
      <View style={styles.panelBackdrop}>
        <Pressable style={styles.panelOutside} onPress={() => setOpen(false)} />
        <View style={styles.panel}>
          <GenericFilterCompo
            setModalVisible={setOpen}
            screen="PLP"
            filterType={facets as FilterAttribute[]}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The filter panel asks for the full width up to 480 and the area beside it takes the rest. A
 * tablet 1024 wide leaves 544 to press on; a phone 390 wide leaves none, so there the panel closes
 * from inside or with the back action. `flexGrow: 0` on the category column stops the scroll view
 * from growing past its 30%.
 */
const styles = StyleSheet.create({
  iconButton: { flexDirection: 'row', alignItems: 'center', padding: 6, gap: 4 },
  chipsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chips: { width: '83%' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  chipText: { fontSize: 12, color: '#000' },
  clearAll: { marginLeft: 8, textDecorationLine: 'underline', color: '#000' },
  empty: { padding: 24, textAlign: 'center', color: '#333' },
  failed: { padding: 12, textAlign: 'center', color: '#B00020' },
  viewMore: {
    alignSelf: 'center',
    marginVertical: 16,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    backgroundColor: '#FFF',
  },
  viewMoreText: { color: '#000', fontWeight: '600' },
  trail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  trailText: { fontSize: 14, color: '#000' },
  bold: { fontWeight: '700' },
  categoryColumn: { width: '30%', flexGrow: 0 },
  categoryRow: { paddingVertical: 14, paddingHorizontal: 16, backgroundColor: '#FFF' },
  categoryChosen: { backgroundColor: '#F7F7F7' },
  semibold: { fontWeight: '600', color: '#000' },
  regular: { fontWeight: '400', color: '#000' },
  banner: { width: '100%', height: 480 },
  sortByRow: { gap: 6 },
  sortByText: { color: '#000' },
  panelBackdrop: { flex: 1, flexDirection: 'row', backgroundColor: 'rgba(0,0,0,0.3)' },
  panelOutside: { flex: 1 },
  panel: { width: '100%', maxWidth: 480, backgroundColor: '#FFF' },
});
