import { PicturePage } from '../component/PicturePage';
import { palette } from '../utils/palette';

const PICTURE = { source: require('../../assets/images/img_guanyuwomen.png'), height: 1628 };

/** Who the operator is; the text is part of the picture. */
export function About() {
  return <PicturePage title="关于我们" picture={PICTURE} testID="about-picture" background={palette.white} />;
}
