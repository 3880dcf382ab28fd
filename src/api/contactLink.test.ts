/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per case or after their mocks */
describe('CONTACT_LINK', () => {
  beforeEach(() => {
    // The clock has to be faked before the module loads, since the start time is read at that
    // moment. Months count from 0, so 2 is March.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 9, 15) });
  });

  afterEach(() => jest.useRealTimers());

  // Loaded afresh so that the app starts at the faked time.
  const open = (device: Record<string, string>) => {
    let link = '';
    jest.isolateModules(() => {
      // Set inside the isolated registry, so that the link module loaded next sees this same
      // device instance.
      require('@/platform/deviceInfo/memory').memoryDeviceInfo.set(device);
      const { CONTACT_LINK } = require('./contactLink');
      link = CONTACT_LINK();
      // An hour passes, yet the link must keep the start time.
      jest.setSystemTime(new Date(2026, 2, 1, 10, 15));
      expect(CONTACT_LINK()).toBe(link);
    });
    return link;
  };

  it('writes a valid mail link naming the app, system, device and start time, even an hour on', () => {
    const link = open({ appVersion: '2.3.0', systemVersion: '14', buildNumber: '77' });

    expect(link).toMatch(/^mailto:support@zuvora\.example\?subject=[^\s&]+&body=[^\s&]+$/);
    // Parsing undoes the percent-encoding, so the text can be compared with its real line breaks.
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get('subject')).toBe('Zuvora Help Ticket');
    expect(query.get('body')).toBe(
      '\n\n------------\n' +
        'Zuvora Version: 2.3.0\n' +
        'OS Version: 14\n' +
        'Build Version: 77\n' +
        'Device Manufacturer: TestBrand\n' +
        `Time of Report: ${new Date(2026, 2, 1, 9, 15).toString()}\n`,
    );
  });
});
