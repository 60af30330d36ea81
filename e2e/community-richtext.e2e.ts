/*
 * Checks the reply editor, the picture picker and the picture viewer on a fixture page that is
 * served once for the whole file. Each test opens its own page with fixture.open and closes its
 * context at the end. The page keeps what the components report in two logs on window; published
 * and pictureCounts read them back, so a test can compare what was reported with what is on
 * screen.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, expectFailedLoad, screenshot, settle, longPress } from './harness';
import { serveFixturePage, type FixturePage } from './fixturePage';
import { expectAccessible } from './a11y';

// The reply editor with its link card, the picture picker and the picture viewer, walked
// through in Chromium on a page of their own: the thread screen that hosts them is not there yet.
let fixture: FixturePage;

beforeAll(async () => {
  fixture = await serveFixturePage('community-richtext', 7);
});

// The browser goes first, so no page is still open when its server stops. The optional call covers
// a beforeAll that failed: fixture is then unset, and an error here would only add to the real
// one.
afterAll(async () => {
  await closeBrowser();
  await fixture?.close();
});

/**
 * Both logs grow by one entry per report, oldest first, so the last entry is the current state.
 * The cast through unknown below is needed because the Window type does not have these fields.
 */
interface FixtureWindow {
  editorLog: { plainText: string; richText: string }[];
  pictureLog: unknown[][];
}
const published = (page: Page) => page.evaluate(() => (window as unknown as FixtureWindow).editorLog.map((c) => c.richText));
const pictureCounts = (page: Page) => page.evaluate(() => (window as unknown as FixtureWindow).pictureLog.map((list) => list.length));

test('a link goes into a reply through the link card, and typed markup stays text', async () => {
  const { page, context } = await fixture.open();
  const field = page.getByPlaceholder('Schrijf je reactie 🌱 ...');
  await field.click();
  // Typed key by key with characters that mean something in HTML. They must come out escaped in
  // the published text and unchanged in the field.
  await field.pressSequentially('Zie <b>dit</b> & ');
  const linkButton = page.getByRole('button', { name: 'Link toevoegen' });
  await linkButton.waitFor();
  await screenshot(page, 'richtext-typing');
  await expectAccessible(page, 'richtext-typing');

  await linkButton.click();
  await page.getByText('Linknaam (optioneel)').waitFor();
  // The press reached the bar: the field kept its focus and the bar is still there behind the card.
  expect(await linkButton.count()).toBe(1);
  await screenshot(page, 'richtext-link-card');
  await expectAccessible(page, 'richtext-link-card');

  await page.getByLabel('URL', { exact: true }).fill(' kavelo.nl/bakken ');
  expect(await page.getByLabel('Linknaam (optioneel)').getAttribute('placeholder')).toBe(' kavelo.nl/bakken ');
  await page.getByLabel('Linknaam (optioneel)').fill('onze bakken');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Linknaam (optioneel)').waitFor({ state: 'detached' });

  const html = '<div>Zie &lt;b&gt;dit&lt;/b&gt; &amp; <a href="https://kavelo.nl/bakken">onze bakken</a></div>';
  expect((await published(page)).at(-1)).toBe(html);
  expect(await field.inputValue()).toBe('Zie <b>dit</b> & onze bakken');
  expect(await page.getByTestId('published').textContent()).toBe(html);
  // Nothing typed became an element of the page.
  expect(await page.locator('#root b, #root a[href*="kavelo"]').count()).toBe(0);

  // A caret inside the link removes it at once, keeping its text.
  await field.click();
  // "Zie <b>dit</b> & " is 17 characters long, so the 11 characters of "onze bakken" run from
  // offset 17 to 28. Offset 22 lies inside the link, and the arrow key then moves the caret to 23,
  // still inside it.
  await field.evaluate((el: HTMLTextAreaElement) => {
    el.setSelectionRange(22, 22);
  });
  await field.press('ArrowRight');
  await expect.poll(async () => (await published(page)).at(-1)).toBe('<div>Zie &lt;b&gt;dit&lt;/b&gt; &amp; onze bakken</div>');
  await screenshot(page, 'richtext-published');
  await context.close();
});

test('two pictures are picked from files, one is marked with a long press and deleted; a file that is no picture is refused', async () => {
  const { page, context } = await fixture.open();
  const upload = page.getByRole('button', { name: 'Upload foto' });
  const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await upload.click();
    await (await chooser).setFiles(file);
  };
  const png = (path: string, name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(path) });
  await choose(png('app/assets/images/box/kenniskaart.png', 'kaart.png'));
  await page.getByRole('button', { name: 'Foto 1' }).waitFor();
  await choose(png('app/assets/images/forum/upload_photo_post.png', 'foto.png'));
  await page.getByRole('button', { name: 'Foto 2' }).waitFor();
  // Each change reports the full list of pictures, not the added one, hence 1 and then 2. After
  // the deletion a third entry of 1 follows.
  expect(await pictureCounts(page)).toEqual([1, 2]);

  const first = page.getByRole('button', { name: 'Foto 1' });
  const remove = page.getByRole('button', { name: 'Foto verwijderen' });
  await longPress(page, first, remove);
  await remove.waitFor();
  await screenshot(page, 'richtext-picture-marked');
  await expectAccessible(page, 'richtext-picture-marked');

  // Read before the deletion, because the image element is gone afterwards and its address is
  // needed to check the release.
  const removedUri = await first.locator('img').getAttribute('src');
  await remove.click();
  await remove.waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: /^Foto \d$/ }).count()).toBe(1);
  expect(await pictureCounts(page)).toEqual([1, 2, 1]);
  // The removed picture's copy in the page is released.
  expectFailedLoad(removedUri ?? '');
  // The second function given to then turns a rejected fetch into "released"; any answer at all
  // would give "still there".
  expect(await page.evaluate((uri) => fetch(uri ?? '').then(() => 'still there', () => 'released'), removedUri)).toBe('released');

  await choose({ name: 'notities.txt', mimeType: 'text/plain', buffer: Buffer.from('geen foto') });
  await page.getByText('Dit bestand is geen foto. Kies een foto uit je bibliotheek.').waitFor();
  await screenshot(page, 'richtext-not-a-picture');
  // The refused file adds no entry: the log is the same as after the deletion.
  expect(await pictureCounts(page)).toEqual([1, 2, 1]);
  await context.close();
});

test('the picture viewer opens full screen, zooms, and closes with Escape', async () => {
  const { page, context } = await fixture.open();
  await page.getByRole('button', { name: 'Bekijk foto' }).click();
  const picture = page.getByRole('img', { name: 'Foto 1' });
  await picture.waitFor();
  const scale = () =>
    picture.evaluate((img) => {
      // The zoom is a transform on the parent of the image. In its matrix, a is the horizontal
      // scale; with no transform set, the matrix is the identity and the result is 1.
      const content = img.parentElement as HTMLElement;
      return new DOMMatrix(getComputedStyle(content).transform).a;
    });
  expect(await scale()).toBe(1);
  await screenshot(page, 'richtext-viewer');
  await expectAccessible(page, 'richtext-viewer');

  await page.mouse.dblclick(195, 420);
  await expect.poll(scale).toBeGreaterThan(1.5);
  await settle(page);
  await screenshot(page, 'richtext-viewer-zoomed');

  await page.keyboard.press('Escape');
  await picture.waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Bekijk foto' }).isVisible()).toBe(true);

  // A swipe down at the normal size closes it too.
  await page.getByRole('button', { name: 'Bekijk foto' }).click();
  await picture.waitFor();
  await page.mouse.move(195, 300);
  await page.mouse.down();
  // Ten small moves take the pointer from y 300 to 520 at an unchanged x, so the viewer sees a
  // downward drag of 220 pixels and not one jump. The viewer was opened anew, so it is back at
  // scale 1.
  await page.mouse.move(195, 400, { steps: 5 });
  await page.mouse.move(195, 520, { steps: 5 });
  await page.mouse.up();
  await picture.waitFor({ state: 'detached' });
  await context.close();
});
