import type { FailureRecord } from '../rest/http';

/** The characters a back-half may not hold; anything else passes, letters outside ASCII and emoji too. */
export const REJECTED_KEYWORD_CHARACTERS = ' `!@#$%^&*()+=[]{};\':"\\|,.<>/?~';

export const KEYWORD_MAX_LENGTH = 255;

export const REJECTED_KEYWORD_MESSAGE =
  'Enter only alphanumeric characters, dashes, or underscores, and no more than 255 characters';

/**
 * The keyword stored for what is typed: every white-space character becomes "-", NEXT LINE (U+0085)
 * too, which JavaScript's \s leaves out.
 */
export const keywordFromTyped = (typed: string): string => typed.replace(/[\s\u0085]/gu, '-');

export const hasRejectedCharacter = (keyword: string): boolean =>
  [...keyword].some((ch) => REJECTED_KEYWORD_CHARACTERS.includes(ch));

export function validateKeyword(keyword: string): { errorText: string; valid: boolean } {
  if (hasRejectedCharacter(keyword)) return { errorText: REJECTED_KEYWORD_MESSAGE, valid: false };
  return { errorText: '', valid: keyword !== '' };
}

export function formatServerErrorMessage(code: unknown): string {
  return code === 'LAUNCHPAD_DOMAIN_AND_KEYWORD_TAKEN'
    ? 'This url is already taken. Please try again.'
    : 'Sorry, there was an error, please try again';
}

export function formatApplicationErrorMessage(message: unknown): string {
  return message === 'Network Error'
    ? 'Your internet connection has disconnected. Please reconnect and try again.'
    : 'Sorry, there was an error, please try again';
}

/** The message a failure in the slice gives the form; null leaves the text as it is. */
export function messageForFailure(failure: FailureRecord | null | undefined): string | null {
  if (!failure) return null;
  if (failure.response) {
    const body = failure.response.data as { message?: unknown } | null | undefined;
    return formatServerErrorMessage(body && typeof body === 'object' ? body.message : undefined);
  }
  if (failure.message) return formatApplicationErrorMessage(failure.message);
  return null;
}

/** The first snap point of the creation sheet, by how many domains the form lists. */
export function creationSnapPoint(domainCount: number): string {
  if (domainCount <= 3) return '30%';
  if (domainCount >= 9) return '90%';
  return `${domainCount * 10}%`;
}
