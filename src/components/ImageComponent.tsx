import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { useTranslation } from 'react-i18next';
import { translate } from '../i18n';
import { NoProductImage, NoProductImageLarge } from '../icons';
import { useImageAddress } from './imageAddress';

export type ImageComponentProps = {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  bigSizeImage?: boolean;
  smallImage?: boolean;
  /** What the picture shows, for screen readers (a product's name, say). */
  accessibilityLabel?: string;
};

function NoImageDrawing({
  bigSizeImage,
  smallImage,
}: {
  bigSizeImage: boolean;
  smallImage: boolean;
}) {
  if (bigSizeImage) return <NoProductImageLarge />;
  if (smallImage) return <NoProductImage width={40} height={40} />;
  return <NoProductImage />;
}

/** A product picture, or the no-image drawing in a box of the same size when there is none. */
function ImageComponentBase({
  uri = '',
  style = {},
  bigSizeImage = false,
  smallImage = false,
  accessibilityLabel,
}: ImageComponentProps) {
  // The memo would otherwise keep the label of the language it was first drawn in.
  useTranslation();
  const { state, onError } = useImageAddress(uri);

  // The box keeps its place while the one fetch of the address runs.
  if (state === 'loading') return <View style={style} />;
  if (state === 'loaded') {
    return (
      <Image
        source={{ uri }}
        style={style}
        onError={onError}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View
      style={[style, styles.drawingBox]}
      accessibilityRole="image"
      accessibilityLabel={translate('COMMON.noImage')}
    >
      <NoImageDrawing bigSizeImage={bigSizeImage} smallImage={smallImage} />
    </View>
  );
}

// Lists redraw often; the picture only changes with its own inputs.
export const ImageComponent = React.memo(ImageComponentBase);

const styles = StyleSheet.create({
  drawingBox: { justifyContent: 'center', alignItems: 'center' },
});
