import { PicturePage } from '../component/PicturePage';

/** The new-user gift poster; the picture is twice as tall as it is wide. */
export function SignDetail() {
  return (
    <PicturePage
      title="新人注册"
      picture={require('../../assets/images/img_zhucexiangqing.png')}
      height={1500}
      testID="sign-detail-picture"
      background="#FFFFFF"
      pictureBackground="#F5554A"
    />
  );
}
