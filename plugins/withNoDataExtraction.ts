import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  withAndroidManifest,
  withDangerousMod,
  type AndroidConfig,
  type ConfigPlugin,
} from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The phone holds client records, bank details and QR images that must not leave it in a backup
// or a device-to-device transfer. From Android 12 `allowBackup="false"` stops the cloud backup
// only, so these rules leave every place of the app's data out of both, there as well.
export const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

export const DATA_EXTRACTION_RULES_FILE = 'data_extraction_rules';
export const DATA_EXTRACTION_RULES_ATTRIBUTE = `@xml/${DATA_EXTRACTION_RULES_FILE}`;

const excludeAll = (indent: string) =>
  DATA_DOMAINS.map((domain) => `${indent}<exclude domain="${domain}"/>`).join('\n');

export const DATA_EXTRACTION_RULES_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  '  <cloud-backup>',
  excludeAll('    '),
  '  </cloud-backup>',
  '  <device-transfer>',
  excludeAll('    '),
  '  </device-transfer>',
  '</data-extraction-rules>',
  '',
].join('\n');

/** Points the application at the rules; setting it again leaves the manifest as it is. */
export const pointAtDataExtractionRules = (manifest: Manifest): Manifest => {
  const [application, ...others] = manifest.manifest.application ?? [];
  if (!application) throw new Error('withNoDataExtraction: the manifest has no <application>');
  const withRules = {
    ...application,
    $: { ...application.$, 'android:dataExtractionRules': DATA_EXTRACTION_RULES_ATTRIBUTE },
  };
  return { ...manifest, manifest: { ...manifest.manifest, application: [withRules, ...others] } };
};

const withNoDataExtraction: ConfigPlugin = (config) => {
  const withManifest = withAndroidManifest(config, (mod) => {
    mod.modResults = pointAtDataExtractionRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, `${DATA_EXTRACTION_RULES_FILE}.xml`), DATA_EXTRACTION_RULES_XML);
      return mod;
    },
  ]);
};

export default withNoDataExtraction;
