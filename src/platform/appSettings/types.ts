/** Resolves once the system settings were asked to open; no caller waits for it. */
export type OpenAppSettings = () => Promise<void>;
