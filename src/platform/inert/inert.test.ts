/*
 * Checks what each platform hands to a view lying under a dialog: the native version turns one
 * flag into both the Android and the iOS accessibility prop, the web version gives an empty
 * object.
 */
import { inert as phone } from './index.native';
import { inert as web } from './index.web';

describe('what lies under a dialog of the app', () => {
  it('is skipped by the phone screen readers while the dialog is up, and only then', () => {
    expect(phone.hiddenProps(true)).toEqual({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    expect(phone.hiddenProps(false)).toEqual({
      importantForAccessibility: 'auto',
      accessibilityElementsHidden: false,
    });
  });

  it('takes no props in the browser, where the element is made inert instead', () => {
    expect(web.hiddenProps()).toEqual({});
  });
});
