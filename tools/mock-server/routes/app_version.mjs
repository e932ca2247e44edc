// The update check: "up_to_date" unless a test switched the answer through the control API.
/** @type {import('../server.mjs').Route[]} */
export const appVersionRoutes = [
  {
    method: 'GET',
    path: '/api/mobile/v1/app-version',
    // asked before anyone signs in; a token that comes along is not needed
    auth: false,
    handle: ({ store }) => ({ body: store.appVersion }),
  },
];
