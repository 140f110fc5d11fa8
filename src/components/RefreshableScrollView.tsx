import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

export type RefreshableScrollViewProps = {
  isRefreshing: boolean;
  onRefresh: () => void;
  /** Spinner colours on Android; iOS always uses the red tint. */
  colors?: string[];
  children?: React.ReactNode;
};

/** Vertical scroll view with pull-to-refresh; the caller owns the refreshing flag. */
export function RefreshableScrollView({
  isRefreshing,
  onRefresh,
  colors,
  children,
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          colors={colors}
          tintColor="#F40000"
        />
      }
    >
      {children}
    </ScrollView>
  );
}
