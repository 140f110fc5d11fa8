/*
 * Draws the account switcher and starts a switch when a row is tapped. The account list and the
 * selected account come from the Redux store, while the search text and the filtered rows are
 * local state. A tap travels from the row's onSelect to onAccountPressed, which is given a
 * callback that restarts navigation. That callback runs at the end of a successful switch, so
 * after a failed one the user stays on the current screens.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Svg, { Path } from 'react-native-svg';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import type { RootState } from '../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { getFormatedAccountNameAndNumber } from '../accounts/accountRecords';
import type { AccountLike } from '../header/accountRules';
import { SearchIcon } from '../header/headerIcons';
import { filterAccounts } from './accountSearch';
import { onAccountPressed } from './onAccountPressed';

function TickIcon() {
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12" fill="none">
      <Path
        d="m1.5 6.5 4 4 9-9"
        stroke="#E41E2B"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The parent getter is optional and returns the same type again, so the climb to the root can be
 * written as a loop without casts.
 */
type AnyNavigation = NavigationProp<ParamListBase> & {
  getParent?: () => AnyNavigation | undefined;
};

/** Starts the signed-in screens afresh, from the root navigator whatever navigation is near. */
function resetToAuthenticatedScreens(navigation: AnyNavigation) {
  let root = navigation;
  // Climbs one parent at a time and stops at the navigator that has none. For a screen in a stack
  // inside a drawer, root moves from the stack to the drawer and stays there; with no parent at
  // all it remains the navigation passed in.
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  // Replaces the whole history with a single route, so going back cannot reach a screen opened for
  // the earlier account. The root navigator must have a route of this name.
  root.reset({ index: 0, routes: [{ name: 'AuthenticatedScreens' }] });
}

type AccountRowProps = {
  account: AccountLike;
  selected: boolean;
  tablet: boolean;
  onSelect: (account: AccountLike) => void;
};

function AccountRow({ account, selected, tablet, onSelect }: AccountRowProps) {
  // Strict comparison: an account whose IsDirect is missing or null gets no badge.
  const primary = account.IsDirect === true;
  const label = getFormatedAccountNameAndNumber(account);
  // A null or missing city becomes a single space, so the second text line is still drawn. The
  // accessibility label trims that space away.
  const city = `${account.ShippingCity ?? ''} `;
  return (
    <View style={styles.row}>
      <View style={styles.tickColumn} testID={selected ? 'selectedAccountTick' : undefined}>
        {selected && <TickIcon />}
      </View>
      <Pressable
        accessibilityRole="button"
        // Named by both lines it shows, in their order.
        accessibilityLabel={`${label} ${city}`.trim()}
        onPress={() => onSelect(account)}
        style={tablet ? styles.accountButtonTablet : styles.accountButtonPhone}
      >
        <Text style={styles.accountLabel}>{label}</Text>
        <Text style={styles.city}>{city}</Text>
      </Pressable>
      {primary && (
        <View style={styles.badgeShare}>
          <View style={styles.primaryBadge}>
            <Text style={styles.primaryText}>{translate('MENU_COMPONENT.primaryTitle')}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The account switcher: search by name, number or city, the current account,
 * and the user's accounts; a tap switches the app to that account.
 */
export function AccountSwitcher() {
  // The result is not used. The hook subscribes the component to language changes, so the plain
  // translate calls below run again with the new language.
  useTranslation();
  const navigation = useNavigation<AnyNavigation>();
  const accounts = useSelector(
    (state: RootState) => state.user.userAccountDataList,
  ) as AccountLike[];
  // An empty string stands for no selected account, hence the truthiness test before Id is read.
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as AccountLike | '';
  const [searchedText, setSearchedText] = useState('');
  const [shownAccounts, setShownAccounts] = useState(accounts);
  const tablet = isTablet();
  const selectedId = selectedAcc ? selectedAcc.Id : undefined;

  const onChangeSearchedText = (text: string) => {
    setSearchedText(text);
    // Filters the full list rather than the rows now shown, so deleting a letter brings accounts
    // back. It uses the text argument because searchedText still holds the old value until the
    // next render.
    setShownAccounts(filterAccounts(accounts, text));
  };

  const switchTo = (account: AccountLike) => {
    // The promise can be dropped because onAccountPressed catches a failed switch itself, rolls
    // back and shows the toast.
    void onAccountPressed(account, () => resetToAuthenticatedScreens(navigation));
  };

  // A row is ticked only when selectedId is defined; without that check, an account lacking an Id
  // would match an empty selection, undefined against undefined. Such an account also takes its
  // index as its key.
  return (
    <View style={styles.container}>
      <View style={styles.searchField}>
        <SearchIcon size={18} />
        <TextInput
          style={styles.searchInput}
          placeholder={translate('MENU_COMPONENT.searchTitle')}
          placeholderTextColor="#8A8A8A"
          value={searchedText}
          onChangeText={onChangeSearchedText}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <Text style={styles.caption}>{translate('MENU_COMPONENT.currentTitle')}</Text>
      <Text style={styles.currentLabel} testID="currentAccountLabel">
        {getFormatedAccountNameAndNumber(selectedAcc)}
      </Text>
      <View style={styles.separator} />
      {/* The sheet's own scroll view scrolls the list, so it is drawn as plain rows. */}
      {shownAccounts.map((account, index) => (
        <React.Fragment key={account.Id ?? String(index)}>
          {index > 0 && <View style={styles.rowSeparator} />}
          <AccountRow
            account={account}
            selected={selectedId !== undefined && account.Id === selectedId}
            tablet={tablet}
            onSelect={switchTo}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The tick column keeps its 10% even when empty, so labels line up. On a phone the button and
 * badge split the other 90% two to one, 60% and 30%; without a badge the button takes it all. On a
 * tablet the button is fixed at 50% and the badge share fills what is left.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 24 },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C9C9C9',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginVertical: 12,
  },
  searchInput: {
    flex: 1,
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    paddingVertical: 10,
    marginLeft: 8,
    color: '#000000',
  },
  caption: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#545454' },
  currentLabel: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 16, color: '#000000', marginTop: 2 },
  separator: { height: 1, backgroundColor: '#DDDBDA', marginVertical: 12 },
  rowSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDBDA' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tickColumn: { width: '10%' },
  accountButtonPhone: { flex: 2 },
  accountButtonTablet: { width: '50%' },
  accountLabel: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14, color: '#000000' },
  // A grey dark enough for small text (5.1:1 on white).
  city: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 12, color: '#6E6E6E', marginTop: 2 },
  badgeShare: { flex: 1, alignItems: 'flex-end' },
  primaryBadge: {
    width: 80,
    backgroundColor: '#E41E2B',
    borderRadius: 12,
    paddingVertical: 4,
    alignItems: 'center',
  },
  primaryText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 12, color: '#FFFFFF' },
});
