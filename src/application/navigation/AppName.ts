// The registry name under which the native host starts the app.
export const AppName = {
  name: 'Tandro',
  displayName: 'Tandro',
} as const;
