import type { PickedFile } from '@/platform/formFile';

export type { PickedFile };

export interface ImagePickerOptions {
  title: string;
  storageOptions: { skipBackup: boolean; path: string };
  noData: boolean;
  quality: number;
}

export type PickResult =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'error'; error: string };

export interface ImagePickerPort {
  /** Opens the system's picker; never rejects, a failure is an `error` result. */
  pick(options: ImagePickerOptions): Promise<PickResult>;
}
