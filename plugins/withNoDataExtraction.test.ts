import type { AndroidConfig } from 'expo/config-plugins';
import { pointAtDataExtractionRules } from './withNoDataExtraction';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

test('the application points at the rules, keeps its other attributes, and stays so when run again', () => {
  const template: Manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'false' } }],
    },
  };
  const once = pointAtDataExtractionRules(template);
  expect(once.manifest.application?.[0].$).toEqual({
    'android:name': '.MainApplication',
    'android:allowBackup': 'false',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
  });
  expect(pointAtDataExtractionRules(once)).toEqual(once);
});
