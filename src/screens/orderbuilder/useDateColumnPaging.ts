// Paging the grid's delivery-date columns: the tablet jumps to either end, the
// phone moves one column at a time and follows the user's own scrolling.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { pagedColumn } from './gridLayout';

/** `rebuilt` changes whenever the grid is rebuilt; the paging then starts again at the first column. */
export function useDateColumnPaging(
  rebuilt: unknown,
  tablet: boolean,
  windowWidth: number,
  columnCount: number,
) {
  const visibleIndex = useRef(0);
  const dateScroll = useRef<ScrollView>(null);
  const page = windowWidth / 3;

  // The index and the scroll position go back together, or "next" would page
  // from a column not shown.
  useEffect(() => {
    visibleIndex.current = 0;
    dateScroll.current?.scrollTo({ x: 0, animated: false });
  }, [rebuilt]);

  const step = (direction: 'next' | 'previous') => {
    const index = pagedColumn(visibleIndex.current, columnCount, direction);
    if (index === undefined) return;
    visibleIndex.current = index;
    dateScroll.current?.scrollTo({ x: index * page, animated: true });
  };
  const handleNext = () => {
    if (tablet) dateScroll.current?.scrollToEnd({ animated: true });
    else step('next');
  };
  const handlePrevious = () => {
    if (tablet) dateScroll.current?.scrollTo({ x: 0, animated: true });
    else step('previous');
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!tablet) visibleIndex.current = Math.round(event.nativeEvent.contentOffset.x / page);
  };

  return { dateScroll, handleNext, handlePrevious, onScroll };
}
