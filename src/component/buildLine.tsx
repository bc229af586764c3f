import { View } from 'react-native';

import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** The grey band between blocks of a page: the full width it is given, 20 design pixels high. */
export function buildLine() {
  return <View style={{ alignSelf: 'stretch', height: S.w(20), backgroundColor: palette.page }} />;
}
