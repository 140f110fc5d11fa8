/*
 * Draws a product's pictures as a horizontal paging list with a spinner over each one still
 * loading, or a single box with a spinner or an icon when there are no pictures. The load state
 * belongs to the owner: a picture that finishes loading reports its index through `onImageLoaded`,
 * and the owner is expected to answer with a new `spinners` array. The one piece of state kept
 * here is the page in view, which picks the active dot and changes when a swipe comes to rest.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';
import { NoProductImageLarge } from '../../icons';
import type { MediaItem } from './services/productDetail';

type Props = {
  /**
   * An entry without a `url` still takes up a page, drawn as an icon, so the indexes stay in step
   * with `spinners`.
   */
  images: MediaItem[];
  /** Per picture: its spinner still shows. */
  spinners: boolean[];
  /** The pictures are known (none is a missing picture, not one still loading). */
  settled: boolean;
  tablet: boolean;
  /**
   * Serves both as the width of a page and as the divisor that turns a scroll offset into a page
   * number, so it must be above zero.
   */
  slideWidth: number;
  /**
   * Fired by a picture's `onLoad` alone: a page without a `url` never calls it, so its spinner
   * goes only when the owner clears that entry.
   */
  onImageLoaded: (index: number) => void;
};

/** The product page's pictures, one a page, with a dot for each. */
export function ProductImageCarousel({
  images,
  spinners,
  settled,
  tablet,
  slideWidth,
  onImageLoaded,
}: Props) {
  // Zero-based page in view. With pages 390 wide, a list resting at offset 780 gives 780 / 390 =
  // 2, the third dot; rounding absorbs an offset that is a fraction off the page edge.
  const [slide, setSlide] = useState(0);
  const height = tablet ? 350 : 400;
  // `renderItem` is a new function on each render, and that is what makes the list draw its rows
  // again when `spinners` changes. If it were memoized, `spinners` would have to go in through
  // `extraData`.
  return (
    <View style={[styles.imageArea, { height }]}>
      {images.length > 0 ? (
        <View>
          {/* A paging list is the carousel: no kept library pages images on both platforms. */}
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_item, index) => String(index)}
            style={{ width: slideWidth }}
            onMomentumScrollEnd={(event) =>
              setSlide(Math.round(event.nativeEvent.contentOffset.x / slideWidth))
            }
            renderItem={({ item, index }) => (
              <View style={[styles.slide, { width: slideWidth, height }]}>
                {item.url ? (
                  <Image
                    source={{ uri: item.url }}
                    style={tablet ? styles.tabletPicture : styles.phonePicture}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    onLoad={() => onImageLoaded(index)}
                  />
                ) : (
                  <NoProductImageLarge />
                )}
                {spinners[index] ? (
                  <View style={styles.veil}>
                    <ActivityIndicator
                      accessibilityLabel={translate('COMMON.loading')}
                      size="large"
                      color="#F40009"
                    />
                  </View>
                ) : null}
              </View>
            )}
          />
          {images.length > 1 ? (
            <View style={styles.dots}>
              {images.map((_item, index) => (
                <View key={index} style={[styles.dot, index === slide ? styles.dotActive : null]} />
              ))}
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.noImage}>
          {settled ? (
            <NoProductImageLarge />
          ) : (
            <ActivityIndicator
              accessibilityLabel={translate('COMMON.loading')}
              size="large"
              color="#F40009"
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  imageArea: { alignItems: 'center', justifyContent: 'center' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  phonePicture: { width: 320, height: 320 },
  tabletPicture: { width: 250, height: 250 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#CCC' },
  dotActive: { backgroundColor: '#F40000' },
  noImage: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
});
