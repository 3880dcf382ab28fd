/*
 * Stands in for the phone's location, answering from a script instead of a device. The location
 * calls and layout modes are recorded in two separate lists for tests to read. Both lists and the
 * script are module state, so one test's leave carries into the next until `reset` runs.
 */
import type {
  GeoLocationResult,
  KeyboardLayoutMode,
  LocationModulePort,
  LocationServiceResult,
} from './types';

export { ADJUST_PAN, ADJUST_RESIZE } from './keyboardModes';

interface Script {
  service: LocationServiceResult;
  position: GeoLocationResult;
}

const DEFAULT_SCRIPT: Script = {
  service: {},
  position: { latitude: 51.5072, longitude: -0.1276 },
};

let script: Script = { ...DEFAULT_SCRIPT };
const calls: string[] = [];
const modes: KeyboardLayoutMode[] = [];

export const LocationModule = {
  async startLocationService() {
    calls.push('startLocationService');
    // A copy, so a caller that changes its result does not alter later answers.
    return { ...script.service };
  },
  async getGeoLocation() {
    calls.push('getGeoLocation');
    return { ...script.position };
  },
  adjustLayout(mode) {
    modes.push(mode);
  },
} satisfies LocationModulePort;

export const memoryLocation = {
  /** What the next calls answer; unset parts keep the defaults (services on, a London fix). */
  script(next: Partial<Script>) {
    // Starts from the defaults, so scripting only a position after `servicesOff` turns services
    // back on.
    script = { ...DEFAULT_SCRIPT, ...next };
  },
  servicesOff(error = 'Location services are off') {
    // Builds on the current script, leaving a scripted position or position failure in force.
    script = { ...script, service: { error } };
  },
  positionFails(error = 'Position unavailable') {
    script = { ...script, position: { error } };
  },
  calls: (): readonly string[] => calls,
  layoutModes: (): readonly KeyboardLayoutMode[] => modes,
  reset() {
    script = { ...DEFAULT_SCRIPT };
    // Emptied in place, so a list obtained earlier from `calls` is emptied too.
    calls.length = 0;
    modes.length = 0;
  },
};
