import type FontAwesome from '@expo/vector-icons/FontAwesome';
import { Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import { lazyScreen } from '../routers/lazyScreen';

// The icon set and its font are fetched by the screens that draw an icon, not by the first load.
const Icons = lazyScreen(() => import('@expo/vector-icons/FontAwesome'), 'default');

/** A screen's code together with the icon set, so that the screen shows its icons from the start. */
export async function withIcons<M>(screen: Promise<M>): Promise<M> {
  const [module] = await Promise.all([screen, Icons.load()]);
  return module;
}

/** A FontAwesome icon. Until the icon set is here it keeps the icon's square empty. */
export function FaIcon(props: ComponentProps<typeof FontAwesome>) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View testID={props.testID} style={[{ width: size, height: size }, props.style]} />}>
      <Icons {...props} />
    </Suspense>
  );
}
