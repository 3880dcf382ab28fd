export * from './screens';
export { LocationPermissionDialog } from './location/LocationPermissionDialog';
export type { LocationPermissionDialogProps } from './location/LocationPermissionDialog';
