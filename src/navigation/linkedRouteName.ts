import { CALLBACK_ROUTES, linkingConfig } from './linkingConfig';
import type { AuthStackParamList } from './types';

type LinkScreens = Record<string, unknown>;
type LinkEntry = { path?: unknown; alias?: unknown; screens?: LinkScreens };

// A screen's own path and its aliases; a navigator without a path opens its first screen.
const pathsOfEntry = (entry: unknown): string[] => {
  if (typeof entry === 'string') return [entry];
  if (typeof entry !== 'object' || entry === null) return [];
  const { path, alias } = entry as LinkEntry;
  const aliases = Array.isArray(alias) ? alias : [];
  return [path, ...aliases.map((a) => (typeof a === 'object' && a !== null ? a.path : a))].filter(
    (p): p is string => typeof p === 'string',
  );
};

/** Each route name of the link table, and whether every path that opens it has no parameters. */
const routesOf = (screens: LinkScreens, found = new Map<string, boolean>()) => {
  for (const [name, entry] of Object.entries(screens)) {
    const withoutParameters = pathsOfEntry(entry).every((path) => !path.includes(':'));
    found.set(name, (found.get(name) ?? true) && withoutParameters);
    const nested = typeof entry === 'object' && entry !== null ? (entry as LinkEntry) : null;
    if (nested?.screens) routesOf(nested.screens, found);
  }
  return found;
};

// Links open these only while signed out; a notification belongs to a signed-in account.
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set<keyof AuthStackParamList>([
  'Login',
  'Register',
  'ForgotPassword',
  'MFA',
]);

const OPENED_WITHOUT_PARAMETERS = new Set(
  [...routesOf((linkingConfig.config?.screens ?? {}) as LinkScreens)]
    .filter(
      ([name, withoutParameters]) =>
        withoutParameters && !SIGN_IN_ROUTES.has(name) && !CALLBACK_ROUTES.has(name),
    )
    .map(([name]) => name),
);

/**
 * A route name from outside (a notification's link): kept when the link table opens that
 * signed-in route with no parameters, so its name alone opens it; anything else names no route.
 */
export const readLinkedRouteName = (value: unknown): string | undefined =>
  typeof value === 'string' && OPENED_WITHOUT_PARAMETERS.has(value) ? value : undefined;
