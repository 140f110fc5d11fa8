/*
 * Draws a search box with an icon, a text field and, in one variant, a clear button. With the
 * support-history origin, the text lives in the Redux store: typing dispatches an action, and the
 * new store value comes back as the field's value. Otherwise the caller holds the text and passes
 * it in.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../../i18n';
import { Close } from '../../../icons';
import { setSupportHistorySearchText } from '../../../state/actions/supportHistoryActions';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_REGULAR } from '../../../theme';
import { SearchIcon } from '../supportIcons';

export type SearchBarProps = {
  placeholder: string;
  searchedText?: string;
  onChangeSearchedText?: (text: string) => void;
  clearSearch?: () => void;
  onFocusSearch?: () => void;
  /** "SupportHistory" binds the field to the support-history search text. */
  isFrom?: string;
};

export function SearchBar(props: SearchBarProps) {
  return props.isFrom === 'SupportHistory' ? <SupportSearchBar {...props} /> : <Field {...props} />;
}

/**
 * A component of its own, so the store hooks run only for this variant. The caller's props are
 * spread first, so the store's text and dispatching handler win over a passed `searchedText` and
 * `onChangeSearchedText`. The clear button shows once the text is not empty; pressing it only
 * calls the caller's `clearSearch`, which has to empty the store's text.
 */
function SupportSearchBar(props: SearchBarProps) {
  const dispatch = useDispatch();
  const searchText = useSelector((state: RootState) => state.supportHistory.searchText);
  return (
    <Field
      {...props}
      searchedText={searchText}
      onChangeSearchedText={(text) => dispatch(setSupportHistorySearchText(text))}
      showClear={searchText !== ''}
    />
  );
}

function Field({
  placeholder,
  searchedText,
  onChangeSearchedText,
  clearSearch,
  onFocusSearch,
  showClear = false,
}: SearchBarProps & { showClear?: boolean }) {
  return (
    <View style={styles.box}>
      <SearchIcon />
      <TextInput
        style={styles.input}
        value={searchedText ?? ''}
        placeholder={placeholder}
        placeholderTextColor="#949494"
        accessibilityLabel={placeholder}
        onChangeText={onChangeSearchedText}
        onFocus={onFocusSearch}
        autoCorrect={false}
      />
      {showClear ? (
        <Pressable
          onPress={clearSearch}
          accessibilityRole="button"
          accessibilityLabel={String(translate('COMMON.clearTitle'))}
          hitSlop={8}
        >
          <Close />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    paddingHorizontal: 10,
    height: 42,
    gap: 8,
  },
  input: { flex: 1, fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_REGULAR, height: 40 },
});
