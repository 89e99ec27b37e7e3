import type { AndroidConfig } from 'expo/config-plugins';
import { addLinkQueries, LINK_QUERY_SCHEMES } from './withLinkQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = { $: { 'android:name': 'android.intent.action.VIEW' } };
const schemeIntent = (scheme: string) => ({
  action: [VIEW],
  data: [{ $: { 'android:scheme': scheme } }],
});
const manifestWith = (queries: Manifest['manifest']['queries']): Manifest => ({
  manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
});
const schemesOf = (manifest: Manifest) =>
  manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])),
  );

test("tel and sms join the template's web query, once however often prebuild runs", () => {
  const template = manifestWith([{ intent: [{ ...schemeIntent('https'), category: [] }] }]);
  const once = addLinkQueries(template, LINK_QUERY_SCHEMES);
  expect(schemesOf(once)).toEqual(['https', 'tel', 'sms']);
  expect(addLinkQueries(once, LINK_QUERY_SCHEMES)).toEqual(once);
});

test('a manifest without queries gets one', () => {
  const added = addLinkQueries(manifestWith(undefined as never), LINK_QUERY_SCHEMES);
  expect(schemesOf(added)).toEqual(['tel', 'sms']);
});
