import { Image, StyleSheet, View, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';

export interface BalloonProps {
  picture: ImageURISource;
  /** Diameter of the disc and the picture. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round white badge holding a picture; its container places it. The picture reads normally in the mirrored box. */
export function Balloon({ picture, height = 40, style }: BalloonProps) {
  return (
    <View style={[styles.disc, { width: height, height, borderRadius: height / 2 }, style]}>
      <Image source={picture} style={[styles.flipped, { width: height, height }]} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: 'white', overflow: 'hidden' },
  flipped: { transform: [{ scaleX: -1 }] },
});
