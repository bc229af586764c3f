import { PicturePage } from '../component/PicturePage';
import { palette } from '../utils/palette';

/** Twice as tall as it is wide. */
const PICTURE = { source: require('../../assets/images/img_zhucexiangqing.png'), height: 1500 };

/** The new-user gift poster. */
export function SignDetail() {
  return (
    <PicturePage
      title="新人注册"
      picture={PICTURE}
      testID="sign-detail-picture"
      background={palette.white}
      pictureBackground="#F5554A"
    />
  );
}
