import { settings } from '@/api/settings';
import { links } from '@/platform/links';
import { toast } from '@/platform/toast';

/** The toast of an outside action that failed, with the reason. */
export const failureText = (error: unknown) =>
  `An Error Occured, Try Again!!!, ${error instanceof Error ? error.message : String(error)}`;

/** Opens an outside address with the system's link handler; a failure is a toast, never thrown. */
export async function openLink(url: string): Promise<void> {
  try {
    await links.open(url);
  } catch (error) {
    toast.show(failureText(error));
  }
}

/** The app's page in the store; opening it records nothing about reviews. */
export const openStorePage = (): Promise<void> => openLink(settings.storePageUrl);
