// What the web build gives for `@shopify/restyle`: the parts the kit uses, each from its own module.
// The library's index also loads its createVariant, which composes all ~150 style functions when it
// loads (some 10 ms of the login start's script, four times that on a phone) for a variant maker the
// kit has its own of.
import * as createRestyleFunctionModule from '@shopify/restyle/dist/createRestyleFunction';
import * as useRestyleModule from '@shopify/restyle/dist/hooks/useRestyle';
import * as useThemeModule from '@shopify/restyle/dist/hooks/useTheme';

export { ThemeContext, ThemeProvider } from '@shopify/restyle/dist/context';
export * from '@shopify/restyle/dist/restyleFunctions';

/** A CommonJS module's `exports.default`, whether the bundler hands over that or the whole exports. */
function defaultOf<T>(module: { default: T }): T {
  const given = module.default as unknown as { default?: T } | undefined;
  return given && typeof given === 'object' && 'default' in given ? (given.default as T) : module.default;
}

export const createRestyleFunction = defaultOf(createRestyleFunctionModule);
export const useRestyle = defaultOf(useRestyleModule);
export const useTheme = defaultOf(useThemeModule);
