import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<Manifest['manifest']['queries'][number]['intent']>[number];

// From Android 11 an app sees only the apps its manifest says it looks for, so asking whether a
// "tel:" or "sms:" address can be opened answers no unless the scheme is declared here.
export const LINK_QUERY_SCHEMES = ['tel', 'sms'] as const;

const VIEW_ACTION = 'android.intent.action.VIEW';

const viewIntent = (scheme: string): QueryIntent => ({
  action: [{ $: { 'android:name': VIEW_ACTION } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const declaresScheme = (manifest: Manifest, scheme: string): boolean =>
  (manifest.manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        intent.action?.some((action) => action.$['android:name'] === VIEW_ACTION) &&
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
    ),
  );

/** Adds a view intent for each scheme not yet declared, so prebuild can run again. */
export const addLinkQueries = (manifest: Manifest, schemes: readonly string[]): Manifest => {
  const missing = schemes.filter((scheme) => !declaresScheme(manifest, scheme));
  if (missing.length === 0) return manifest;
  const queries = manifest.manifest.queries ?? [];
  const [first, ...rest] = queries.length > 0 ? queries : [{}];
  const withIntents = { ...first, intent: [...(first.intent ?? []), ...missing.map(viewIntent)] };
  return { ...manifest, manifest: { ...manifest.manifest, queries: [withIntents, ...rest] } };
};

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults, LINK_QUERY_SCHEMES);
    return mod;
  });

export default withLinkQueries;
