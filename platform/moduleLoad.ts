/** The error hook of the bundle's module system (React Native's ErrorUtils). */
interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Runs `run`, which requires modules that may run now for the first time, so that a module that
 * throws as it runs throws here, to the caller. The bundle's `require` reports such an error as
 * fatal through ErrorUtils and returns nothing, and on Android a fatal report ends the app.
 */
export function runRequiring<T>(run: () => T): T {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return run();
  const previous = utils.getGlobalHandler();
  let caught: { error: unknown } | undefined;
  utils.setGlobalHandler((error, isFatal) => {
    if (caught === undefined) caught = { error };
    else previous(error, isFatal);
  });
  let result: T;
  try {
    result = run();
  } catch (error) {
    // The require gave nothing and `run` failed reading it (`.default` of undefined): the module's
    // own error is the one to show.
    if (caught === undefined) throw error;
  } finally {
    utils.setGlobalHandler(previous);
  }
  if (caught) throw caught.error;
  return result!;
}
