import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Outcome } from '@/api/outcome';
import { failureText } from '@/api/requestFailure';
import { toast } from '@/platform/toast';

export const SAVE_FAILED = 'Something went wrong, please try again!';

/**
 * What an editor does with its save's outcome: back to the screen it came from once the service
 * took the change; else it says why and stays, with the member's choice as it was. Answers
 * whether the save was taken.
 */
export function useSaveOutcome({ goBack = true }: { goBack?: boolean } = {}) {
  const navigation = useNavigation();
  return useCallback(
    (outcome: Outcome): boolean => {
      if (!outcome.ok) {
        toast.show(failureText(outcome.error, SAVE_FAILED));
        return false;
      }
      // The member may have gone back meanwhile; going back again would leave the screen below.
      if (goBack && navigation.isFocused()) navigation.goBack();
      return true;
    },
    [goBack, navigation],
  );
}
