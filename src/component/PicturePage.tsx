import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { S } from '../utils/S';
import { AppBar } from './AppBar';

export interface PicturePageProps {
  title: string;
  /** The picture and its height in design pixels; it is drawn the full 750 wide. */
  picture: { source: ImageSourcePropType; height: number };
  testID: string;
  background: string;
  /** Behind the picture while it loads; the page's own by default. */
  pictureBackground?: string;
  showBack?: boolean;
}

/** A page whose text is part of one tall picture, scrolled under its app bar. */
export function PicturePage({
  title,
  picture,
  testID,
  background,
  pictureBackground = background,
  showBack,
}: PicturePageProps) {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <AppBar title={title} showBack={showBack} />
      <ScrollView style={[styles.page, { backgroundColor: pictureBackground }]}>
        <Image
          testID={testID}
          source={picture.source}
          resizeMode="cover"
          style={{ width: S.w(750), height: S.w(picture.height) }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
