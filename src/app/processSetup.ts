// Process-wide set-up, run by the entry before anything else is imported.
import { onUnauthorized } from '@/api/http';
import { navigate } from '@/navigation/navigationService';
import { NAV_APP_LOGOUT } from '@/navigation/routes';
import { splash } from '@/platform/splash';

splash.keepVisible();
// A 401 ends the signed-in period wherever it arrives.
onUnauthorized(() => navigate(NAV_APP_LOGOUT));
