import {
  withAppBuildGradle,
  withMainApplication,
  withSettingsGradle,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The database adapter asks for its synchronous JSI mode, which lives in a gradle project of its
// own that autolinking does not pick up; without these lines it silently falls back to the bridge.
const GRADLE_PROJECT = ':watermelondb-jsi';
const PACKAGE_CLASS = 'WatermelonDBJSIPackage';
const PACKAGE_IMPORT = `import com.nozbe.watermelondb.jsi.${PACKAGE_CLASS}`;

export const JSI_SETTINGS_INCLUDE = `include '${GRADLE_PROJECT}'`;
export const JSI_DEPENDENCY = `implementation project('${GRADLE_PROJECT}')`;
export const JSI_PACKAGE_ADD = `add(${PACKAGE_CLASS}())`;

// Resolved through node like the template's own gradle paths, so a hoisted or nested install works.
const SETTINGS_BLOCK = [
  '',
  'def watermelonDbDir = new File(',
  '  providers.exec {',
  '    workingDir(rootDir)',
  `    commandLine("node", "--print", "require.resolve('@nozbe/watermelondb/package.json')")`,
  '  }.standardOutput.asText.get().trim()',
  ').getParentFile()',
  JSI_SETTINGS_INCLUDE,
  `project('${GRADLE_PROJECT}').projectDir = new File(watermelonDbDir, 'native/android-jsi')`,
  '',
].join('\n');

const fail = (file: string, anchor: string): never => {
  throw new Error(
    `withWatermelonJsi: ${file} has no "${anchor}" to attach the database's JSI module to; ` +
      'the native template changed, so update the plugin.',
  );
};

/** Each edit leaves a file that already has its line as it is, so prebuild can run again. */
export const addJsiToSettingsGradle = (contents: string): string =>
  contents.includes(JSI_SETTINGS_INCLUDE) ? contents : `${contents.trimEnd()}\n${SETTINGS_BLOCK}`;

export const addJsiToAppBuildGradle = (contents: string): string => {
  if (contents.includes(JSI_DEPENDENCY)) return contents;
  const anchor = /^dependencies\s*\{[^\n]*\n/m;
  if (!anchor.test(contents)) fail('app/build.gradle', 'dependencies {');
  return contents.replace(anchor, (line) => `${line}    ${JSI_DEPENDENCY}\n`);
};

export const addJsiToMainApplication = (contents: string): string => {
  if (contents.includes(JSI_PACKAGE_ADD)) return contents;
  const packages = /^([ \t]*)PackageList\(this\)\.packages\.apply\s*\{[^\n]*\n/m;
  const match = packages.exec(contents);
  if (!match) fail('MainApplication.kt', 'PackageList(this).packages.apply {');
  const withPackage = contents.replace(packages, (line, indent: string) => {
    return `${line}${indent}  ${JSI_PACKAGE_ADD}\n`;
  });
  if (withPackage.includes(PACKAGE_IMPORT)) return withPackage;
  const lastImport = /^import [^\n]+\n(?![\s\S]*^import )/m;
  if (!lastImport.test(withPackage)) fail('MainApplication.kt', 'import');
  return withPackage.replace(lastImport, (line) => `${line}${PACKAGE_IMPORT}\n`);
};

const withWatermelonJsi: ConfigPlugin = (config) => {
  config = withSettingsGradle(config, (mod) => {
    mod.modResults.contents = addJsiToSettingsGradle(mod.modResults.contents);
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addJsiToAppBuildGradle(mod.modResults.contents);
    return mod;
  });
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') fail('MainApplication', 'Kotlin source');
    mod.modResults.contents = addJsiToMainApplication(mod.modResults.contents);
    return mod;
  });
};

export default withWatermelonJsi;
