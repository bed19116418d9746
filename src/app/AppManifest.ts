/**
 * Fixed app names; AppEntry registers the root component under `name`.
 */
export const AppManifest = { name: 'Corvane', displayName: 'Corvane' } as const;
export default AppManifest;
