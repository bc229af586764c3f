import { createContext, useContext } from 'react';

import type { BuildContext } from './Router';

const noPage: BuildContext = { routeId: null };

export const PageContext = createContext<BuildContext>(noPage);

/** The build context of the page this component is part of. */
export function usePageContext(): BuildContext {
  return useContext(PageContext);
}
