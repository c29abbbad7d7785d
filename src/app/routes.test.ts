/*
 * Checks that the view gallery's route is registered in a development build or when the setting is
 * '1', and is absent otherwise. Each case sets the two globals, loads the routes afresh, reads the
 * registered names and puts the globals back.
 */
import type { RouteEntry } from '../lib/navigation';

/** The route names a fresh registry holds after the app registers its routes. */
function routesRegistered(dev: boolean, gallerySetting?: string): string[] {
  const saved = { dev: __DEV__, setting: process.env.EXPO_PUBLIC_VIEW_GALLERY };
  let names: string[] = [];
  try {
    Object.assign(globalThis, { __DEV__: dev });
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // value has to be deleted, here and when restoring.
    if (gallerySetting === undefined) delete process.env.EXPO_PUBLIC_VIEW_GALLERY;
    else process.env.EXPO_PUBLIC_VIEW_GALLERY = gallerySetting;
    // Both modules are required inside one isolated registry, so the list read is the one
    // registerAppRoutes has just filled, with nothing left from another case.
    jest.isolateModules(() => {
      const { registerAppRoutes } = jest.requireActual<typeof import('./routes')>('./routes');
      const navigation =
        jest.requireActual<typeof import('../lib/navigation')>('../lib/navigation');
      registerAppRoutes();
      names = navigation.registeredRoutes().map((route: RouteEntry) => route.name);
    });
  } finally {
    Object.assign(globalThis, { __DEV__: saved.dev });
    if (saved.setting === undefined) delete process.env.EXPO_PUBLIC_VIEW_GALLERY;
    else process.env.EXPO_PUBLIC_VIEW_GALLERY = saved.setting;
  }
  return names;
}

test.each([
  ['a development build', true, true, undefined],
  ['a release build made with the setting', true, false, '1'],
  ['a release build without it, as npm start makes', false, false, undefined],
])('%s carries the view gallery: %p', (_case, carried, dev, setting) => {
  const names = routesRegistered(dev, setting);
  // A route expected in every case shows that a missing gallery is not just an empty list.
  expect(names).toContain('/workout');
  expect(names.includes('/view_gallery')).toBe(carried);
});
