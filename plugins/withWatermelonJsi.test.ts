import {
  addJsiToAppBuildGradle,
  addJsiToMainApplication,
  addJsiToSettingsGradle,
  JSI_DEPENDENCY,
  JSI_PACKAGE_ADD,
  JSI_SETTINGS_INCLUDE,
} from './withWatermelonJsi';

// Trimmed from the files the current native template generates.
const SETTINGS = "rootProject.name = 'Norlu'\n\ninclude ':app'\n";
const APP_BUILD = [
  'dependencies {',
  '    // The version of react-native is set by the React Native Gradle Plugin',
  '    implementation("com.facebook.react:react-android")',
  '}',
  '',
].join('\n');
const MAIN_APPLICATION = [
  'package com.norluapp.mobile',
  '',
  'import com.facebook.react.PackageList',
  'import expo.modules.ExpoReactHostFactory',
  '',
  'class MainApplication : Application(), ReactApplication {',
  '  override val reactHost: ReactHost by lazy {',
  '    ExpoReactHostFactory.getDefaultReactHost(',
  '      context = applicationContext,',
  '      packageList =',
  '        PackageList(this).packages.apply {',
  '          // add(MyReactNativePackage())',
  '        }',
  '    )',
  '  }',
  '}',
  '',
].join('\n');

const count = (text: string, part: string) => text.split(part).length - 1;

test.each([
  ['settings.gradle', addJsiToSettingsGradle, SETTINGS, [JSI_SETTINGS_INCLUDE]],
  [
    'app/build.gradle',
    addJsiToAppBuildGradle,
    APP_BUILD,
    [`dependencies {\n    ${JSI_DEPENDENCY}\n`],
  ],
  [
    'MainApplication.kt',
    addJsiToMainApplication,
    MAIN_APPLICATION,
    [
      `packages.apply {\n          ${JSI_PACKAGE_ADD}\n`,
      'import expo.modules.ExpoReactHostFactory\nimport com.nozbe.watermelondb.jsi.WatermelonDBJSIPackage\n',
    ],
  ],
])('%s gets its JSI lines once, however often prebuild runs', (_file, add, template, parts) => {
  const once = add(template);
  const twice = add(once);
  expect(twice).toBe(once);
  for (const part of parts) expect(count(once, part)).toBe(1);
  expect(once).toContain(template.split('\n')[0]);
});

test.each([
  ['app/build.gradle', addJsiToAppBuildGradle, 'android {\n}\n'],
  ['MainApplication.kt', addJsiToMainApplication, 'import a.B\n\nval packages = listOf()\n'],
])('a %s without the expected anchor fails and says which file', (file, add, contents) => {
  expect(() => add(contents)).toThrow(file);
});
