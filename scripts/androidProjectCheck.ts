import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The generated files whose contents decide whether features work on a phone. */
export type GeneratedProject = {
  settingsGradle: string;
  appBuildGradle: string;
  mainApplication: string;
  manifest: string;
  /** The data extraction rules the manifest points at; empty when the file is missing. */
  dataExtractionRules: string;
};

type Rule = { file: keyof GeneratedProject; fault: string; holds: (text: string) => boolean };

const FILE_NAMES: Record<keyof GeneratedProject, string> = {
  settingsGradle: 'settings.gradle',
  appBuildGradle: 'app/build.gradle',
  mainApplication: 'MainApplication.kt',
  manifest: 'AndroidManifest.xml',
  dataExtractionRules: 'res/xml/data_extraction_rules.xml',
};

const QUERIES = /<queries>([\s\S]*?)<\/queries>/;

const queriesBlock = (manifest: string): string => QUERIES.exec(manifest)?.[1] ?? '';

const hasSchemeData = (text: string, scheme: string): boolean =>
  new RegExp(`<data\\b[^>]*\\bandroid:scheme="${scheme.replace(/\./g, '\\.')}"`).test(text);

const permissionNames = (manifest: string, removed: boolean): Set<string> =>
  new Set(
    (manifest.match(/<uses-permission\b[^>]*>/g) ?? [])
      .filter((tag) => /\btools:node="remove"/.test(tag) === removed)
      .map((tag) => /\bandroid:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? ''),
  );

/** The permissions the merged manifest keeps: a `tools:node="remove"` entry blocks its name. */
const requestedPermissions = (manifest: string) => permissionNames(manifest, false);
const blockedPermissions = (manifest: string) => permissionNames(manifest, true);

const applicationTag = (manifest: string): string =>
  /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';

const line = (file: keyof GeneratedProject, text: string): Rule => ({
  file,
  fault: `lacks the line ${text}`,
  holds: (contents) => contents.includes(text),
});

const queried = (scheme: string): Rule => ({
  file: 'manifest',
  fault: `lacks a <queries> entry for "${scheme}:" addresses`,
  holds: (manifest) => hasSchemeData(queriesBlock(manifest), scheme),
});

const requested = (name: string): Rule => ({
  file: 'manifest',
  fault: `lacks the permission ${name}`,
  holds: (manifest) => requestedPermissions(manifest).has(name),
});

// Libraries add their permissions when the manifests are merged, after this file is generated, so
// only a `tools:node="remove"` entry keeps one out of the app.
const blocked = (name: string): Rule => ({
  file: 'manifest',
  fault: `does not block the permission ${name}, which nothing uses`,
  holds: (manifest) =>
    !requestedPermissions(manifest).has(name) && blockedPermissions(manifest).has(name),
});

const applicationAttribute = (attribute: string, value: string): Rule => ({
  file: 'manifest',
  fault: `lacks ${attribute}="${value}" on the <application>`,
  holds: (manifest) => applicationTag(manifest).includes(` ${attribute}="${value}"`),
});

// Every place an app keeps data in, on credential-protected and device-protected storage.
const DATA_DOMAINS = [
  ...['root', 'file', 'database', 'sharedpref', 'external'],
  ...['device_root', 'device_file', 'device_database', 'device_sharedpref'],
];

const excludesEverything = (rules: string, section: string): boolean => {
  const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
  return (
    body !== undefined &&
    !/<include\b/.test(body) &&
    DATA_DOMAINS.every((domain) => new RegExp(`<exclude\\b[^>]*\\bdomain="${domain}"`).test(body))
  );
};

const leftOut = (section: string): Rule => ({
  file: 'dataExtractionRules',
  fault: `does not leave every data domain out of <${section}>`,
  holds: (rules) => excludesEverything(rules, section),
});

const deepLinkScheme = (scheme: string): Rule => ({
  file: 'manifest',
  fault: `lacks the deep-link scheme "${scheme}" in the activity's intent filter`,
  holds: (manifest) => hasSchemeData(manifest.replace(QUERIES, ''), scheme),
});

export const ANDROID_PROJECT_RULES: readonly Rule[] = [
  line('settingsGradle', "include ':watermelondb-jsi'"),
  line('appBuildGradle', "implementation project(':watermelondb-jsi')"),
  line('mainApplication', 'add(WatermelonDBJSIPackage())'),
  queried('tel'),
  queried('sms'),
  requested('CAMERA'),
  requested('POST_NOTIFICATIONS'),
  blocked('RECORD_AUDIO'),
  blocked('SYSTEM_ALERT_WINDOW'),
  blocked('READ_EXTERNAL_STORAGE'),
  blocked('WRITE_EXTERNAL_STORAGE'),
  blocked('USE_FINGERPRINT'),
  applicationAttribute('android:allowBackup', 'false'),
  applicationAttribute('android:dataExtractionRules', '@xml/data_extraction_rules'),
  leftOut('cloud-backup'),
  leftOut('device-transfer'),
  deepLinkScheme('norluapp'),
  deepLinkScheme('com.norluapp.mobile'),
];

/** One sentence per rule the generated project breaks, naming the file; empty when all hold. */
export const findProblems = (project: GeneratedProject): string[] =>
  ANDROID_PROJECT_RULES.filter((rule) => !rule.holds(project[rule.file])).map(
    (rule) => `${FILE_NAMES[rule.file]} ${rule.fault}`,
  );

const findFile = (dir: string, name: string): string | undefined =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).find(
    (file) => file === name || file.endsWith(`/${name}`),
  );

/** Reads the files the rules look at from a generated `android/` folder. */
export const readGeneratedProject = (androidDir: string): GeneratedProject => {
  const sources = join(androidDir, 'app/src/main/java');
  const mainApplication = findFile(sources, 'MainApplication.kt');
  if (!mainApplication) throw new Error(`No MainApplication.kt under ${sources}`);
  const rules = join(androidDir, 'app/src/main/res/xml/data_extraction_rules.xml');
  return {
    settingsGradle: readFileSync(join(androidDir, 'settings.gradle'), 'utf8'),
    appBuildGradle: readFileSync(join(androidDir, 'app/build.gradle'), 'utf8'),
    mainApplication: readFileSync(join(sources, mainApplication), 'utf8'),
    manifest: readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8'),
    dataExtractionRules: existsSync(rules) ? readFileSync(rules, 'utf8') : '',
  };
};
