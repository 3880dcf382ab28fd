// Process-wide set-up, run by the entry before anything else is imported.
import '@/api/http';
import { splash } from '@/platform/splash';

splash.keepVisible();
