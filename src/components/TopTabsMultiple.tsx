import React, { useContext, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { isTablet } from '../platform/formFactor';
import type { RootState } from '../state/store';
import { FONT_FAMILY_I_SEMIBOLD } from '../theme';
import { scrollTargetIndex } from './topTabsRules';

export type TopTab = {
  tabName: string;
  icon?: React.ReactNode;
  selectedIcon?: React.ReactNode;
};

export type TopTabsMultipleProps = {
  data: readonly TopTab[];
  selectedIndex: number;
  onPress: (index: number) => void;
};

const RETRY_MS = 100;
const SELECTED_RED = '#EE0000';

/** Named tabs in a horizontal list; the caller owns the selection. */
export function TopTabsMultiple({ data, selectedIndex, onPress }: TopTabsMultipleProps) {
  const list = useRef<FlatList<TopTab>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Outside a navigator (a bare preview) the bar counts as focused.
  const navigation = useContext(NavigationContext);
  // A change of the product list's stored tab redraws the bar, and so scrolls it.
  useSelector((state: RootState) => state.productByCategory.activeTab);

  const scrollTo = (index: number | undefined) => {
    if (index === undefined) return;
    list.current?.scrollToIndex({ index, animated: true });
  };

  const scrollToSelected = () => scrollTo(scrollTargetIndex(selectedIndex, data.length));

  // After every drawing while the screen has focus.
  useEffect(() => {
    if (!navigation || navigation.isFocused()) scrollToSelected();
  });

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', scrollToSelected);
  });

  useEffect(() => () => clearTimeout(retry.current), []);

  const press = (index: number) => {
    onPress(index);
    scrollTo(index);
  };

  return (
    <View style={styles.band} accessibilityRole="tablist">
      <FlatList
        ref={list}
        horizontal
        data={data as TopTab[]}
        keyExtractor={(tab) => tab.tabName}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!isTablet()}
        // Tabs that fit share the width; only a bar wider than the screen scrolls.
        contentContainerStyle={styles.strip}
        onScrollToIndexFailed={({ index }) => {
          // The tab is not laid out yet: ask again a little later.
          clearTimeout(retry.current);
          retry.current = setTimeout(() => scrollTo(index), RETRY_MS);
        }}
        renderItem={({ item, index }) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              style={[styles.tab, !isTablet() && styles.phoneTab]}
              onPress={() => press(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <View
                style={[styles.row, !isTablet() && styles.phoneRow, selected && styles.underline]}
              >
                {item.icon && item.selectedIcon ? (
                  <View style={styles.iconSlot}>{selected ? item.selectedIcon : item.icon}</View>
                ) : null}
                <Text
                  style={[styles.label, selected && styles.selectedLabel]}
                >{` ${item.tabName}`}</Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#fff', marginVertical: 0 },
  tab: { backgroundColor: '#fff', borderRadius: 0, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  // Narrower insets on a phone, so that three named tabs fit a phone's width whole.
  strip: { flexGrow: 1 },
  phoneTab: { flexGrow: 1 },
  phoneRow: { paddingHorizontal: 8 },
  underline: { borderBottomWidth: 2, borderBottomColor: SELECTED_RED },
  iconSlot: { width: 20, height: 15 },
  label: { fontFamily: FONT_FAMILY_I_SEMIBOLD },
  selectedLabel: { color: SELECTED_RED },
});
