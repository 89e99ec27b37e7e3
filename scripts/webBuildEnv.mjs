// The web build is a test and try-out target: it talks to the stand-in API on this machine.
export const DEV_API_PORT = Number(process.env.DEV_API_PORT || 8443);

export const webBuildEnv = () => ({
  API_BASE_URL: `https://localhost:${DEV_API_PORT}/api/v1`,
  DEV_SCREENS: 'true',
  GOOGLE_SIGN_IN_ENABLED: 'true',
  GOOGLE_WEB_CLIENT_ID: 'stand-in-web-client',
});
