/*
 * Pins down which key a from/to pair gets: an existing "{from}_{to}" entry wins, and in every
 * other case the key is "{to}_{from}".
 */
import { getchatStoreKey } from './getchatStoreKey';

describe('getchatStoreKey', () => {
  it('without a map gives "{to}_{from}" and an empty list', () => {
    expect(getchatStoreKey(undefined, { from: 7, to: 9 })).toEqual({ key: '9_7', content: [] });
  });

  it('finds the conversation filed as "{from}_{to}"', () => {
    expect(getchatStoreKey({ '7_9': ['hi'] }, { from: 7, to: 9 })).toEqual({
      key: '7_9',
      content: ['hi'],
    });
  });

  it('otherwise uses "{to}_{from}", found or not', () => {
    expect(getchatStoreKey({ '9_7': ['yo'] }, { from: 7, to: 9 })).toEqual({
      key: '9_7',
      content: ['yo'],
    });
    // A map without the pair still yields a key, but with undefined content instead of an empty
    // list.
    expect(getchatStoreKey({ '1_2': [] }, { from: 7, to: 9 })).toEqual({
      key: '9_7',
      content: undefined,
    });
  });
});
