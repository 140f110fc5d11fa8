/*
 * Shows the categories held in the store as picture tiles that scroll sideways, and opens the
 * product list on the one pressed. The records are grouped into columns by categoryColumns, and
 * each tile gets its name and picture from the rules in homeRules, with CategoryList supplying the
 * known pictures. A press goes through navigateToPLP, which writes the choice to the store and
 * then navigates. Loading the categories is not done here: the strip appears once the store's list
 * has entries.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { openProductListTab } from '../../../app/navigation/destinations';
import framePicture from '../../../assets/images/home/Frame.png';
import { translate } from '../../../i18n';
import { isTablet } from '../../../platform/formFactor';
import { setActive } from '../../../state/actions/productListActions';
import { setProductCategoryAction } from '../../../state/actions/searchActions';
import { store, type RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { CategoryList } from '../categoryImages';
import {
  categoryColumns,
  categoryDisplayName,
  categoryNameForList,
  categoryPicture,
} from '../homeRules';
import type { CategoryRecord } from '../services/categories';
import { HeaderComponent } from './HeaderComponent';
import type { HomeNavigation } from './LetsGetStarted';

/** A tile's press: the product list opens on that category. */
export function navigateToPLP(
  navigation: HomeNavigation,
  { id, name }: { id: string; name: string },
) {
  // The category and the tab are stored before the navigation, so both are in place when the
  // product list opens. The name is converted by categoryNameForList because the tile passes the
  // name it displays, not the one in the record.
  store.dispatch(setProductCategoryAction({ id, Name: categoryNameForList(name) }));
  // Tab '0' is also what the Shop Products tile sets; the order builder and easy order tiles set
  // '1'.
  store.dispatch(setActive('0'));
  openProductListTab(navigation);
}

/** "Explore By Category": the web store's categories as a two-row strip of pictures. */
export function ExploreByCategoryComponent({ navigation }: { navigation: HomeNavigation }) {
  useTranslation();
  // The length is read without a null check, so the state must hold an array here, empty when
  // there are no categories.
  const categories = useSelector(
    (state: RootState) => state.search.categoryList,
  ) as CategoryRecord[];
  // The || turns the empty string of "no account" into undefined, and the optional read then gives
  // an undefined bottler id.
  const bottlerId = useSelector(
    (state: RootState) => (state.cart.selectedAcc as BackendRecord | '') || undefined,
  )?.BottlerId__c;
  const language = useSelector((state: RootState) => state.user.userLanguage) ?? 'en';
  // With no categories the heading is left out too. The return stays after the last hook so that
  // the hook order is the same in each render.
  if (categories.length === 0) return null;
  const tablet = isTablet();
  // Built once per render and shared by the tiles, not rebuilt for each category.
  const known = CategoryList(String(bottlerId ?? ''), language);
  // The picture box is 10 higher than the picture: 70 + 10 = 80 on a phone, 90 + 10 = 100 on a
  // tablet. The column width is fixed, so long names wrap, up to three lines, instead of widening
  // the strip.
  const columnWidth = tablet ? 150 : 100;
  const pictureHeight = tablet ? 90 : 70;

  return (
    <View testID="exploreByCategory">
      <HeaderComponent title={translate('homeScreen.exploreCategory')} colour="#757575" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      >
        {categoryColumns(categories).map((column, index) => (
          <View key={index} style={{ width: columnWidth }}>
            {column.map((category) => {
              // A record without an id passes an empty string to the press handler, and its tile
              // takes the name as its React key.
              const id = category.id ?? '';
              const name = categoryDisplayName(category.fields?.Name);
              // May be missing; the tile then still shows the frame and the name, and the fixed
              // box height keeps the names in line.
              const picture = categoryPicture(category, known);
              return (
                <Pressable
                  key={id || name}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  onPress={() => navigateToPLP(navigation, { id, name })}
                  style={styles.tile}
                >
                  <View style={[styles.pictureBox, { height: pictureHeight + 10 }]}>
                    <Image
                      source={framePicture}
                      style={[styles.frame, tablet ? styles.frameTablet : styles.framePhone]}
                    />
                    {picture && (
                      <Image
                        source={picture}
                        resizeMode="contain"
                        style={{ height: pictureHeight, width: pictureHeight }}
                      />
                    )}
                  </View>
                  <Text style={styles.name} numberOfLines={3}>
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The frame is absolute at the bottom of the box and is drawn before the picture, so the picture
 * overlaps it. On a phone the frame covers 50 to 80 of the box and the picture 0 to 70, an overlap
 * of 20.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16 },
  tile: { alignItems: 'center', marginBottom: 12, paddingHorizontal: 4 },
  pictureBox: { justifyContent: 'flex-start', alignItems: 'center' },
  frame: { position: 'absolute', bottom: 0 },
  framePhone: { width: 70, height: 30 },
  frameTablet: { width: 90, height: 40 },
  name: { textAlign: 'center', fontWeight: '600', fontSize: 12, color: '#000', marginTop: 4 },
});
