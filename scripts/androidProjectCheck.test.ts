import { join } from 'node:path';
import { findProblems, readGeneratedProject, type GeneratedProject } from './androidProjectCheck';

const fixture = readGeneratedProject(join(__dirname, 'fixtures/android'));

const edited = (file: keyof GeneratedProject, from: string, to: string): GeneratedProject => {
  expect(fixture[file]).toContain(from);
  return { ...fixture, [file]: fixture[file].replace(from, to) };
};

test('a project with every line the app needs passes', () => {
  expect(findProblems(fixture)).toEqual([]);
});

test.each<[keyof GeneratedProject, string, string, string]>([
  [
    'settingsGradle',
    "include ':watermelondb-jsi'\n",
    '',
    "settings.gradle lacks the line include ':watermelondb-jsi'",
  ],
  [
    'appBuildGradle',
    "    implementation project(':watermelondb-jsi')\n",
    '',
    "app/build.gradle lacks the line implementation project(':watermelondb-jsi')",
  ],
  [
    'mainApplication',
    '  add(WatermelonDBJSIPackage())\n',
    '',
    'MainApplication.kt lacks the line add(WatermelonDBJSIPackage())',
  ],
  [
    'manifest',
    '<data android:scheme="tel"/>',
    '',
    'AndroidManifest.xml lacks a <queries> entry for "tel:" addresses',
  ],
  [
    'manifest',
    '<data android:scheme="sms"/>',
    '<data android:scheme="smsto"/>',
    'AndroidManifest.xml lacks a <queries> entry for "sms:" addresses',
  ],
  [
    'manifest',
    '<uses-permission android:name="android.permission.CAMERA"/>',
    '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>',
    'AndroidManifest.xml lacks the permission CAMERA',
  ],
  [
    'manifest',
    '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    '',
    'AndroidManifest.xml lacks the permission POST_NOTIFICATIONS',
  ],
  [
    'manifest',
    '"android.permission.RECORD_AUDIO" tools:node="remove"',
    '"android.permission.RECORD_AUDIO"',
    'AndroidManifest.xml does not block the permission RECORD_AUDIO, which nothing uses',
  ],
  [
    'manifest',
    '<queries>',
    '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>\n  <queries>',
    'AndroidManifest.xml does not block the permission SYSTEM_ALERT_WINDOW, which nothing uses',
  ],
  [
    'manifest',
    '"android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"',
    '"android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
    'AndroidManifest.xml does not block the permission READ_EXTERNAL_STORAGE, which nothing uses',
  ],
  [
    'manifest',
    '  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>\n',
    '',
    'AndroidManifest.xml does not block the permission WRITE_EXTERNAL_STORAGE, which nothing uses',
  ],
  [
    'manifest',
    '  <uses-permission android:name="android.permission.USE_FINGERPRINT" tools:node="remove"/>\n',
    '',
    'AndroidManifest.xml does not block the permission USE_FINGERPRINT, which nothing uses',
  ],
  [
    'manifest',
    'android:allowBackup="false"',
    'android:allowBackup="true"',
    'AndroidManifest.xml lacks android:allowBackup="false" on the <application>',
  ],
  [
    'manifest',
    ' android:dataExtractionRules="@xml/data_extraction_rules"',
    '',
    'AndroidManifest.xml lacks android:dataExtractionRules="@xml/data_extraction_rules" on the <application>',
  ],
  [
    'dataExtractionRules',
    '    <exclude domain="device_sharedpref"/>\n  </device-transfer>',
    '  </device-transfer>',
    'res/xml/data_extraction_rules.xml does not leave every data domain out of <device-transfer>',
  ],
  [
    'dataExtractionRules',
    '<cloud-backup>',
    '<cloud-backup>\n    <include domain="database" path="norlu.db"/>',
    'res/xml/data_extraction_rules.xml does not leave every data domain out of <cloud-backup>',
  ],
  [
    'manifest',
    '        <data android:scheme="norluapp"/>\n',
    '',
    'AndroidManifest.xml lacks the deep-link scheme "norluapp" in the activity\'s intent filter',
  ],
  [
    'manifest',
    '<data android:scheme="com.norluapp.mobile"/>',
    '<data android:scheme="com-norluapp-mobile"/>',
    'AndroidManifest.xml lacks the deep-link scheme "com.norluapp.mobile" in the activity\'s intent filter',
  ],
])('%s without %j fails naming what is missing', (file, from, to, problem) => {
  expect(findProblems(edited(file, from, to))).toEqual([problem]);
});

test('a project without data extraction rules lets both backup and transfer take the data', () => {
  expect(findProblems({ ...fixture, dataExtractionRules: '' })).toEqual([
    'res/xml/data_extraction_rules.xml does not leave every data domain out of <cloud-backup>',
    'res/xml/data_extraction_rules.xml does not leave every data domain out of <device-transfer>',
  ]);
});

test('a deep-link scheme declared only as a query is not a deep link', () => {
  const project = edited('manifest', '        <data android:scheme="norluapp"/>\n', '');
  const queried = {
    ...project,
    manifest: project.manifest.replace(
      '"tel"/>',
      '"tel"/>\n      <data android:scheme="norluapp"/>',
    ),
  };
  expect(findProblems(queried)).toEqual([
    'AndroidManifest.xml lacks the deep-link scheme "norluapp" in the activity\'s intent filter',
  ]);
});
