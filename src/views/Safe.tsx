import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { PicturePage } from '../component/PicturePage';
import { Application } from '../routers/Application';
import { palette } from '../utils/palette';

/** Whether this component is drawn inside the tab shell (the root page) rather than a page of its own. */
function useInTabShell(): boolean {
  const route = useContext(NavigationRouteContext);
  const path = (route?.params as { path?: unknown } | undefined)?.path;
  if (typeof path !== 'string') return false;
  return Application.router.match(path)?.route.path === '/';
}

const PICTURE = { source: require('../../assets/images/c1.png'), height: 1500 };

/**
 * The service's guarantees; the text is part of the picture. As a tab its back is
 * the shell's, so it has no arrow; opened as a page of its own ("/safe") it has one.
 */
export function Safe() {
  const inTabShell = useInTabShell();
  return (
    <PicturePage
      title="安全保障"
      picture={PICTURE}
      testID="safe-picture"
      background={palette.page}
      showBack={!inTabShell}
    />
  );
}
