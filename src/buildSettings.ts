import Constants from 'expo-constants';

export type BuildSettings = {
  apiBaseUrl: string;
  googleSignInEnabled: boolean;
  googleWebClientId: string;
  googleAndroidClientId: string;
  pushProjectId: string;
  /** Development and browser-test builds expose the screens under /dev. */
  devScreens: boolean;
  /** The https address of a map search that takes the address in its `q` parameter. */
  mapSearchUrl: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** Settings fixed when the app was built (see app.config.ts); never changed at run time. */
export const buildSettings: BuildSettings = {
  apiBaseUrl: typeof extra.apiBaseUrl === 'string' ? extra.apiBaseUrl : '',
  googleSignInEnabled: extra.googleSignInEnabled === true,
  googleWebClientId: typeof extra.googleWebClientId === 'string' ? extra.googleWebClientId : '',
  googleAndroidClientId:
    typeof extra.googleAndroidClientId === 'string' ? extra.googleAndroidClientId : '',
  pushProjectId: typeof extra.pushProjectId === 'string' ? extra.pushProjectId : '',
  devScreens: extra.devScreens === true,
  mapSearchUrl: typeof extra.mapSearchUrl === 'string' ? extra.mapSearchUrl : '',
};
