/** Where the API's paths begin on the stand-in's origin. */
export const API_ROOT = '/api/v1';
