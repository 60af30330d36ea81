/*
 * Renders the weather icon and the rounded picture and checks which image address ends up in the
 * DOM. Each rendering test of the icon stubs `v2/weather`, renders, waits with `flush` for the
 * answer to be processed, and then finds the square by a test id that carries the weather key.
 * Refused and unreadable answers are expected to end in the same empty square as an answer without
 * a key, under `weather-none`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../../foundation/api';
import { stubFetchByPath } from '../../../foundation/api/testFetch';
import { installMemoryStores } from '../../../platform/storage';
import { RoundedImage } from './RoundedImage';
import { WeatherIcon } from './WeatherIcon';
import { IMAGE_MAPPING } from './weatherImages';

// The memory stores go in before the token is written, so each test starts with `test-token` in
// fresh storage.
beforeEach(async () => {
  installMemoryStores();
  await Auth.storeToken('test-token');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The zero timeout lets pending promise callbacks run first, and `act` applies the state updates
 * they cause before the test looks at the DOM.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const pictureOf = (element: HTMLElement) => element.querySelector('img')?.getAttribute('src') ?? null;

describe('the weather icon', () => {
  it.each([
    ['clear-day', 'weather-icon-clearday.png'],
    ['clear-night', 'weather-icon-clearnight.png'],
    ['rain', 'weather-icon-rain.png'],
    ['snow', 'weather-icon-snow.png'],
    ['sleet', 'weather-icon-sleet.png'],
    ['wind', 'weather-icon-wind.png'],
    ['fog', 'weather-icon-fog.png'],
    ['cloudy', 'weather-icon-cloudy.png'],
    ['partly-cloudy-day', 'weather-icon-partlycloudyday.png'],
    ['partly-cloudy-night', 'weather-icon-partlycloudynight.png'],
  ])('%s shows %s', async (key, file) => {
    stubFetchByPath({ 'v2/weather': { weather_key: key, temp: 10 } });
    render(<WeatherIcon size={50} />);
    await flush();
    // The pattern is tied to the end of the address, so the folder in front of the file name does
    // not matter.
    expect(pictureOf(screen.getByTestId(`weather-${key}`))).toMatch(new RegExp(`${file}$`));
  });

  it('knows exactly the ten keys', () => {
    expect(Object.keys(IMAGE_MAPPING)).toHaveLength(10);
  });

  it.each([
    ['a key outside the table', () => ({ weather_key: 'tornado' }), 'weather-tornado'],
    ['a key of the object prototype', () => ({ weather_key: 'toString' }), 'weather-toString'],
    ['no key', () => ({ temp: 3 }), 'weather-none'],
    ['a refused request', () => new Response('{"error":"down"}', { status: 503 }), 'weather-none'],
    ['an answer that is no JSON', () => new Response('<html>', { status: 200 }), 'weather-none'],
  ])('%s leaves an empty square of the given size, without a spinner', async (_name, answer, testId) => {
    stubFetchByPath({ 'v2/weather': answer });
    render(<WeatherIcon size={50} />);
    await flush();
    const square = screen.getByTestId(testId);
    // An unknown key such as `tornado` keeps its own test id, yet the square must hold no `img`
    // with an address.
    expect(pictureOf(square)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the rounded picture', () => {
  it.each([
    ['a local picture wins over an address', { imageSource: { uri: '/local.png' }, url: 'https://kavelo.test/x.png' }, '/local.png'],
    ['an address when there is no local picture', { url: 'https://kavelo.test/x.png' }, 'https://kavelo.test/x.png'],
    ['nothing without either', { url: '' }, null],
  ])('%s', (_name, props, shown) => {
    // `generatePath` hands the address back unchanged, so the expected value can be the row's own
    // `url`.
    const { container } = render(<RoundedImage {...props} generatePath={(p) => p.url as string} />);
    expect(pictureOf(container as HTMLElement)).toBe(shown);
  });
});
