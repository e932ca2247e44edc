/**
 * The one address of the service's API, shared by the API client and media URLs. Local builds and
 * tests point it at the mock server; a release build carries no override.
 */
export const apiBaseUrl: string = process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.vexo.app';
