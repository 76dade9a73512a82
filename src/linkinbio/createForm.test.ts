/*
 * Checks the pure rules of the creation form against tables of input and expected result: which
 * back-halves pass, how typed white space is stored, what text a failure gives and how high the
 * sheet opens. Nothing is rendered and no store is needed.
 */
import {
  creationSnapPoint,
  keywordFromTyped,
  messageForFailure,
  REJECTED_KEYWORD_CHARACTERS,
  REJECTED_KEYWORD_MESSAGE,
  validateKeyword,
} from './createForm';

describe('creation form rules', () => {
  it('rejects exactly the 31 characters', () => {
    // The Set counts distinct characters, so one listed twice cannot make up for one that was
    // dropped.
    expect([...new Set(REJECTED_KEYWORD_CHARACTERS)]).toHaveLength(31);
    for (const ch of REJECTED_KEYWORD_CHARACTERS) {
      expect(validateKeyword(`ab${ch}cd`)).toEqual({ errorText: REJECTED_KEYWORD_MESSAGE, valid: false });
    }
  });

  // An empty keyword is invalid but carries no error text, so a blank form can refuse to save
  // without showing a complaint.
  it.each([
    ['', { errorText: '', valid: false }],
    ['my-page_2', { errorText: '', valid: true }],
    ['café', { errorText: '', valid: true }],
    ['🚀launch', { errorText: '', valid: true }],
    ['ÅngströmÑ', { errorText: '', valid: true }],
  ])('keyword %j', (keyword, result) => {
    expect(validateKeyword(keyword)).toEqual(result);
  });

  it('turns every kind of white space into "-"', () => {
    expect(keywordFromTyped('a b\tc\nd\u00A0e\u2003f\u2028g\u3000h\u0085i')).toBe('a-b-c-d-e-f-g-h-i');
  });

  it.each([
    [
      { message: 'x', response: { status: 409, data: { message: 'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN' } } },
      'This url is already taken. Please try again.',
    ],
    [
      { message: 'x', response: { status: 400, data: { message: 'BAD_REQUEST' } } },
      'Sorry, there was an error, please try again',
    ],
    // A service answer wins even when its body is not a record.
    [
      { message: 'Network Error', response: { status: 502, data: '<html>' } },
      'Sorry, there was an error, please try again',
    ],
    [
      { message: 'Network Error' },
      'Your internet connection has disconnected. Please reconnect and try again.',
    ],
    [{ message: 'timeout of 0ms exceeded' }, 'Sorry, there was an error, please try again'],
    [{ message: '' }, null],
    [null, null],
  ])('failure %j reads %j', (failure, text) => {
    // Null means "leave the text as it is"; a failure with an empty message and no response gives
    // it too.
    expect(messageForFailure(failure)).toBe(text);
  });

  it.each([
    [0, '30%'],
    [3, '30%'],
    [4, '40%'],
    [5, '50%'],
    [8, '80%'],
    [9, '90%'],
    [20, '90%'],
  ])('%s domains open the sheet at %s', (n, point) => {
    // Between the limits the point is ten times the count, so 4 gives '40%'; 3 and 9 are the edges
    // where it stays fixed.
    expect(creationSnapPoint(n)).toBe(point);
  });
});
