// The web build answers links at whatever origin serves it.
export const webOrigin = window.location.origin;
