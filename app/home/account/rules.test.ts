/*
 * Checks the plain functions behind the account screens with tables of input and expected result,
 * without rendering a component. Errors are built as ApiError values, because registerErrorList
 * reads field errors from that class alone. The labels in the expected lists are the app's Dutch
 * texts, so a change to those texts changes these rows.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, timeoutError } from '../../foundation/api/ApiError';
import { emailMark } from './emailRule';
import { pageAtOffset } from './onBoardingPages';
import { registerErrorList } from './registerErrors';
import { readSocialCallback } from './socialCallback';

describe('the e-mail rule', () => {
  // The rule compares positions only: "a@.nl" has its "@" at 1 and its last "." at 2 of 5
  // characters, so it passes, while "voor.naam@kavelo" has its last "." at 4, before the "@" at 9.
  it.each<[string | undefined, boolean | null]>([
    [undefined, null],
    ['', null],
    ['marieke@kavelo.test', true],
    ['a@b.c', true],
    ['@kavelo.nl', true],
    ['a@@b.nl', true],
    ['ma rieke@kavelo .nl', true],
    ['a@.nl', true],
    ['marieke@kavelo.', false],
    ['voor.naam@kavelo', false],
    ['marieke.kavelo.nl', false],
    ['marieke@kavelo', false],
  ])('%j gives the mark %j', (email, mark) => {
    expect(emailMark(email)).toBe(mark);
  });
});

/**
 * The field errors sit inside the answer's error object, and registerErrorList finds them as
 * result.errors.
 */
function refused(errors: unknown): ApiError {
  return ApiError.fromAnswer('http://x/api/user/create', new Response(null, { status: 422 }), { error: { message: 'invalid', errors } });
}

describe('the field list of a refused registration', () => {
  it.each<[string, unknown, string]>([
    ['the server order, labels and texts joined with ","', refused({ email: ['al in gebruik', 'ongeldig'], name: ['bezet'] }), '\n\n- Email: al in gebruik,ongeldig\n- Gebruikersnaam: bezet\n'],
    ['every field the server names has a Dutch name', refused({ email: 'al in gebruik', password: ['te kort'], name: ['bezet'] }), '\n\n- Email: al in gebruik\n- Wachtwoord: te kort\n- Gebruikersnaam: bezet\n'],
    ['a field without a name shows only the server\'s text', refused({ avatar: ['te groot'] }), '\n\n- te groot\n'],
    ['a field named like a built-in finds no name', refused({ constructor: ['x'] }), '\n\n- x\n'],
    ['a time-out', timeoutError(), '\n\n'],
    ['an answer without errors', ApiError.fromAnswer('http://x', new Response(null, { status: 500 }), { error: 'server_error' }), '\n\n'],
  ])('%s', (_label, error, list) => {
    expect(registerErrorList(error)).toBe(list);
  });
});

describe('the social sign-in callback', () => {
  // Reading starts after the last "://", so the address with two of them still gives m and t. A
  // missing name gives null, an empty value does not.
  it.each<[string, { message: string; token: string } | null]>([
    ['kavelo://?message=success&token=abc', { message: 'success', token: 'abc' }],
    ['kavelo://message=success&token=abc', { message: 'success', token: 'abc' }],
    ['kavelo://?message=Gelukt+hoor&token=a%2Fb', { message: 'Gelukt hoor', token: 'a/b' }],
    ['kavelo://?message=&token=', { message: '', token: '' }],
    ['kavelo://x://?message=m&token=t', { message: 'm', token: 't' }],
    ['kavelo://?token=abc', null],
    ['kavelo://?message=ok', null],
    ['kavelo://', null],
  ])('%s', (url, callback) => {
    expect(readSocialCallback(url)).toEqual(callback);
  });
});

describe('the carousel page at an offset', () => {
  // At width 390 the page turns at half a window: 194 gives floor(389 / 390) = 0 and 195 gives
  // floor(390 / 390) = 1. The offset 2640 gives 7, which is cut to the last page, 6.
  it.each<[number, number]>([
    [0, 0],
    [194, 0],
    [195, 1],
    [196, 1],
    [390 * 6, 6],
    // an elastic over-scroll past either end keeps to the pages
    [-120, 0],
    [390 * 6 + 300, 6],
  ])('offset %i shows page %i', (x, page) => {
    expect(pageAtOffset(x, 390, 7)).toBe(page);
  });
});
