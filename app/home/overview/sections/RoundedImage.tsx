import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

export interface RoundedImageProps {
  /** A local picture; it wins over `generatePath`. */
  imageSource?: ImageSourcePropType;
  /** Gives the picture's address from the props, or nothing. */
  generatePath?: (props: RoundedImageProps) => string | null | undefined;
  /** Overrides the 100 × 100 box. */
  imageStyle?: ImageStyle;
  [field: string]: unknown;
}

/** A picture in a box with rounded corners, filling it (cropped to cover). */
export function RoundedImage(props: RoundedImageProps) {
  const { imageSource, generatePath, imageStyle } = props;
  let source: ImageSourcePropType | null = null;
  if (imageSource) source = imageSource;
  else {
    const uri = generatePath?.(props);
    if (typeof uri === 'string' && uri !== '') source = { uri, cache: 'force-cache' };
  }
  return (
    <View style={[styles.box, imageStyle]}>
      {source ? <Image source={source} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
