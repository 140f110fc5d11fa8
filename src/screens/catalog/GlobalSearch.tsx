import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { openSearchResults, type SearchResultsNavigation } from '../../app/navigation/destinations';
import { translate } from '../../i18n';
import { BackArrow } from '../../icons';
import { clearAllFilter } from '../../state/actions/filterActions';
import { setActive } from '../../state/actions/productListActions';
import { searchTextAction } from '../../state/actions/searchActions';
import type { RootState } from '../../state/store';

export type CustomSearchBarProps = {
  placeholder: string;
  searchedText: string;
  onChangeSearchedText: (text: string) => void;
  handleTextSubmit: () => void;
};

/** A back arrow and the text field; both the arrow and the submit key submit. */
export function CustomSearchBar({
  placeholder,
  searchedText,
  onChangeSearchedText,
  handleTextSubmit,
}: CustomSearchBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={handleTextSubmit}
        accessibilityRole="button"
        accessibilityLabel={translate('productDetails.backText')}
        hitSlop={8}
        testID="searchBack"
      >
        <BackArrow />
      </Pressable>
      <TextInput
        value={searchedText}
        onChangeText={onChangeSearchedText}
        onSubmitEditing={handleTextSubmit}
        placeholder={placeholder}
        placeholderTextColor="#666"
        accessibilityLabel={placeholder}
        returnKeyType="search"
        autoFocus
        style={[styles.field, { width: width - 110 }]}
        testID="searchField"
      />
    </View>
  );
}

/** The product search: a text submitted here becomes the product list's search. */
export function GlobalSearch() {
  useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation() as unknown as SearchResultsNavigation;
  const current = useSelector((state: RootState) => state.search.searchText);
  const [text, setText] = useState(current ?? '');

  const submit = () => {
    if (text === '') {
      // An empty search clears the search and the refinements of the list under it.
      navigation.goBack();
      dispatch(clearAllFilter());
      dispatch(searchTextAction(''));
      return;
    }
    dispatch(setActive('0'));
    // The results' list puts the text in the store, without the refinements
    // and sort of the list it covers, as it opens: the list under the search
    // changes nothing, and loads nothing, on the way.
    openSearchResults(navigation, text);
  };

  return (
    <View style={styles.screen} testID="screen-GlobalSearch">
      <CustomSearchBar
        placeholder={String(translate('general.searchProducts'))}
        searchedText={text}
        onChangeSearchedText={setText}
        handleTextSubmit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, paddingTop: 24 },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 22,
    paddingHorizontal: 16,
    color: '#000',
  },
});
