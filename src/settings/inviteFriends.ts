/*
 * Builds the invitation text and offers it through the platform's share function, with a toast
 * where the member would otherwise see no result.
 */
import { settings } from '@/api/settings';
import { showToast } from '@/api/showToast';
import { links } from '@/platform/links';
import { toast } from '@/platform/toast';

import { failureText } from './openLink';

export const INVITATION_TITLE = 'Invitation to Zuvora';
export const INVITATION_DIALOG_TITLE = 'Spread the Zuvora good news';

/**
 * A function, so the store page address is read from settings at each call.
 */
export const invitationMessage = (): string =>
  'You need to check out Zuvora! 🖤 It’s a new dating & networking app for ambitious ' +
  'professionals & creatives of African and Caribbean heritage. You can match on life-goals, ' +
  'occupation, religion, tribe etc. I think you’ll like it! ' +
  settings.storePageUrl;

/** Hands the invitation to the share sheet, or to the clipboard where there is none. */
export async function inviteFriends(): Promise<void> {
  try {
    const outcome = await links.share(
      { message: invitationMessage(), title: INVITATION_TITLE },
      { dialogTitle: INVITATION_DIALOG_TITLE },
    );
    // Any other outcome shows no toast; a rejected share lands in the catch below.
    if (outcome === 'copied') showToast(toast, 'Invitation copied. Paste it to your friends!');
  } catch (error) {
    toast.show(failureText(error));
  }
}
