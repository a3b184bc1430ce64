/*
 * Checks that Home alone comes without a lazy import, and that each lazy screen's module has a
 * function as its default export.
 */
import { gallery, screens } from './screens';

/**
 * Spreading an undefined gallery adds no entry.
 */
const later = Object.entries({ ...screens, ...(gallery && { Gallery: gallery }) }).filter(
  ([, screen]) => 'preload' in screen,
);

it('keeps only the start screen in the app’s own code', () => {
  expect(Object.keys(screens).filter((name) => !later.some(([other]) => other === name))).toEqual(['Home']);
});

it.each(later)('%s loads its module’s default export', async (_, screen) => {
  const module = await (screen as { preload: () => Promise<{ default: unknown }> }).preload();
  expect(typeof module.default).toBe('function');
});
