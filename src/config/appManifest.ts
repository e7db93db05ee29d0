export const appManifest = {
  name: 'kestrol',
  displayName: 'kestrol',
} as const;
