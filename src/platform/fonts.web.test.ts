/*
 * Checks when the web fonts are declared and when they are fetched, using a fake FontFace that
 * records its family on load. Both tests write to the same two arrays, so the second empties the
 * one it reads.
 */
import { loadFonts } from './fonts.web';

// The page's font set and FontFace, as the browser gives them: a face is fetched when `load` is called.
const fetched: string[] = [];
const declared: string[] = [];
class FakeFace {
  constructor(readonly family: string) {}
  load() {
    fetched.push(this.family);
    return Promise.resolve(this);
  }
}
Object.assign(globalThis, {
  FontFace: FakeFace,
  document: { fonts: { add: (face: FakeFace) => declared.push(face.family) } },
});

it("fetches home's products' face only once the app's code has arrived, and leaves the rest to first use", async () => {
  let arrive: (value?: unknown) => void = () => undefined;
  const codeArrived = new Promise((resolve) => (arrive = resolve));
  const done = loadFonts({ start: '/a.woff2' }, { home: '/b.woff2' }, { other: '/c.woff2' }, codeArrived);
  // The code has not arrived yet: all three faces must be declared by now and none fetched.
  await Promise.resolve();
  expect(declared.sort()).toEqual(['home', 'other', 'start']);
  expect(fetched).toEqual([]);
  arrive();
  await done;
  expect(fetched).toEqual(['home']);
});

it('still fetches them when the code failed to come (the page shows its own notice then)', async () => {
  fetched.length = 0;
  // The rejection must be swallowed by loadFonts; otherwise this await would throw.
  await loadFonts({}, { home: '/b.woff2' }, {}, Promise.reject(new Error('offline')));
  expect(fetched).toEqual(['home']);
});
