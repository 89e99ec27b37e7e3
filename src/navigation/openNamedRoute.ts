import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { linkingConfig } from './linkingConfig';

type StackNavigation = {
  getState: () => { routeNames: readonly string[] } | undefined;
  dispatch: (action: NavigationAction) => void;
};

type LinkScreens = Record<string, { screens?: LinkScreens } | string>;

const tabScreens = (
  (linkingConfig.config?.screens as LinkScreens | undefined)?.Main as { screens?: LinkScreens }
)?.screens;

// The tab whose stack holds each route, as the link table lays them out (the first tab wins).
const TAB_OF = new Map<string, string>();
for (const [tab, entry] of Object.entries(tabScreens ?? {})) {
  const screens = typeof entry === 'object' ? entry.screens : undefined;
  for (const name of Object.keys(screens ?? {})) if (!TAB_OF.has(name)) TAB_OF.set(name, tab);
}

/**
 * Opens a route the server names (a notification's link) wherever the app holds it: in this stack
 * or a navigator above it, else in the tab whose stack holds it, above that stack's first screen.
 */
export const openNamedRoute = (navigation: StackNavigation, name: string) => {
  const tab = TAB_OF.get(name);
  const here = navigation.getState()?.routeNames ?? [];
  navigation.dispatch(
    here.includes(name) || tab === undefined
      ? CommonActions.navigate(name)
      : CommonActions.navigate(tab, { screen: name, initial: false }),
  );
};
