/*
 * Checks the browser version of Img on a web page opened for the test, with react-native-web in
 * the place of react-native. Each test draws an Img into the shared page, reads the img elements
 * inside its box, and where needed fires load or error by hand to move it on. The set-up order
 * matters: the page and its pixel ratio come first, then the component, then the registered
 * assets.
 */
import { act } from 'react';
import type { AssetRegistry as Registry } from 'react-native';

import { openWebPage } from '../testing/webPage';
import type { ImgProps, Img as ImgOnWeb } from './Img';

/**
 * Opened before the component is loaded, because react-native-web looks for a DOM while its
 * modules load.
 */
const page = openWebPage();
jest.mock('react-native', () => jest.requireActual('react-native-web'));
Object.assign(page.window, { devicePixelRatio: 2 });

/**
 * Named with its .web ending, so the browser version is taken whatever platform Jest resolves for.
 */
const { Img } = jest.requireActual<{ Img: typeof ImgOnWeb }>('./Img.web');
const { AssetRegistry } = jest.requireActual<{ AssetRegistry: typeof Registry }>('react-native-web');
/**
 * Registers a picture as a bundler would and returns the number that Img accepts as src.
 */
const asset = (name: string, scales: number[]) =>
  AssetRegistry.registerAsset({
    fileSystemLocation: '/app/src/assets/ico',
    httpServerLocation: '/assets/src/assets/ico',
    width: 24,
    height: 24,
    scales,
    hash: name,
    name,
    type: 'png',
  });
const GIFT = asset('gift', [1]);
const REPAIR = asset('repair', [1, 2, 3]);
const LOGO = { uri: '/logo-256.png' };

const box = (id: string) => page.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const imgs = (id: string) => [...box(id).querySelectorAll('img')];
/**
 * An image that has not arrived is already in the page at opacity 0, so "shown" reads the opacity,
 * not the presence.
 */
const seen = (img: HTMLImageElement) => ({
  src: img.getAttribute('src'),
  alt: img.alt,
  fit: img.style.objectFit,
  shown: img.style.opacity === '1',
});
/**
 * Plays the browser's answer to a request; act lets the state it sets be drawn before the next
 * check.
 */
const happen = (img: HTMLImageElement, type: 'load' | 'error') =>
  act(async () => void img.dispatchEvent(new page.window.Event(type)));

// The page is shared, so each test's drawing is taken away before the next.
afterEach(() => page.draw(null));

describe('Img on the web', () => {
  it.each<[ImgProps, { src: string; alt: string; fit: string }, string | null]>([
    [
      { src: { uri: 'https://example.com/s.jpg' }, alt: 'جشنواره‌ی تابستان', resizeMode: 'cover' },
      { src: 'https://example.com/s.jpg', alt: 'جشنواره‌ی تابستان', fit: 'cover' },
      'img',
    ],
    [
      { src: 'https://example.com/b.png', alt: '' },
      { src: 'https://example.com/b.png', alt: '', fit: 'contain' },
      null,
    ],
    [
      { src: GIFT, alt: '', resizeMode: 'stretch' },
      { src: '/assets/src/assets/ico/gift.png', alt: '', fit: 'fill' },
      null,
    ],
    [
      { src: REPAIR, alt: 'تعمیر', contentFit: 'scale-down', resizeMode: 'cover' },
      { src: '/assets/src/assets/ico/repair@2x.png', alt: 'تعمیر', fit: 'scale-down' },
      'img',
    ],
  ])('%p is drawn by an image element as %p, the box a picture to screen readers: %p', async (props, img, role) => {
    await page.draw(<Img testID="p" {...props} />);
    // No load event has been fired, so the picture is still hidden.
    expect(imgs('p').map(seen)).toEqual([{ ...img, shown: false }]);
    expect(['draggable', 'decoding'].map((name) => imgs('p')[0].getAttribute(name))).toEqual(['false', 'async']);
    expect({ role: box('p').getAttribute('role'), label: box('p').getAttribute('aria-label') }).toEqual({
      role,
      label: props.alt || null,
    });
  });

  it('shows the placeholder until the picture arrives, then the picture fading in over it', async () => {
    await page.draw(
      <Img testID="p" src={{ uri: 'https://example.com/p.jpg' }} alt="" placeholder={LOGO} transition={150} />,
    );
    // The placeholder comes first in the box and the picture lies over it, so this order is fixed.
    const [placeholder, shot] = imgs('p');
    expect([placeholder, shot].map(seen)).toEqual([
      { src: '/logo-256.png', alt: '', fit: 'scale-down', shown: true },
      { src: 'https://example.com/p.jpg', alt: '', fit: 'contain', shown: false },
    ]);

    await happen(shot, 'load');
    expect([placeholder, shot].map((img) => [img.style.opacity, img.style.transition])).toEqual([
      ['0', 'opacity 150ms'],
      ['1', 'opacity 150ms'],
    ]);

    // Img remembers the address that arrived, not a plain flag. The remembered p.jpg differs from
    // q.jpg, so the placeholder is back in the same draw, with nothing to reset.
    await page.draw(<Img testID="p" src="https://example.com/q.jpg" alt="" placeholder={LOGO} transition={150} />);
    expect(imgs('p').map(seen)).toEqual([
      { src: '/logo-256.png', alt: '', fit: 'scale-down', shown: true },
      { src: 'https://example.com/q.jpg', alt: '', fit: 'contain', shown: false },
    ]);
  });

  it.each<[string, Partial<ImgProps>, string[]]>([
    ['no placeholder', {}, []],
    ['a placeholder', { placeholder: LOGO }, ['/logo-256.png']],
  ])('with %s, a picture that fails leaves its labelled box, never a broken image', async (_, extra, left) => {
    await page.draw(<Img testID="p" src="https://example.com/gone.jpg" alt="گوشی" size={90} {...extra} />);
    // The picture is the last image with or without a placeholder.
    await happen(imgs('p').at(-1)!, 'error');
    // The failed address now equals the current one, so its img element is gone and only a
    // placeholder can remain.
    expect(imgs('p').map((img) => [img.getAttribute('src'), img.style.opacity])).toEqual(left.map((src) => [src, '1']));
    expect(box('p').getAttribute('aria-label')).toBe('گوشی');
    expect(page.window.getComputedStyle(box('p'))).toMatchObject({ width: '90px', height: '90px' });
  });

  // addressOf gives undefined for each of these, so the picture's element is left out while w and
  // h still size the box.
  it.each([null, undefined, ''])('with no picture (%p) draws the empty box, or the placeholder', async (src) => {
    await page.draw(<Img testID="p" src={src} alt="" w={120} h={60} />);
    expect(imgs('p')).toEqual([]);
    expect(page.window.getComputedStyle(box('p'))).toMatchObject({ width: '120px', height: '60px' });

    await page.draw(<Img testID="p" src={src} alt="" w={120} h={60} placeholder={LOGO} />);
    expect(imgs('p').map(seen)).toEqual([{ src: '/logo-256.png', alt: '', fit: 'scale-down', shown: true }]);
  });
});
