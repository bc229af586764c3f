import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

interface CardLogoProps {
  uri: string | undefined;
  /** The diameter, already scaled. */
  size: number;
  /** The circle's own look (background, alignment). */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
}

/** A bank's or a fuel-card kind's image in a circle; the bare circle when there is no image. */
export function CardLogo({ uri, size, style, resizeMode }: CardLogoProps) {
  return (
    <View style={[styles.logo, style, { width: size, height: size, borderRadius: size / 2 }]}>
      {uri ? <Image source={{ uri }} resizeMode={resizeMode} style={{ width: size, height: size }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { overflow: 'hidden' },
});
