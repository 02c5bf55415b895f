// The web build resolves `react-native` here: react-native-web plus the few
// native-only exports that libraries import at module level. A production build imports each
// name from its own module instead (scripts/lib/reactNativeImports.ts), so that the launch
// carries only the components it uses.
export * from 'react-native-web';
export {
  Animated,
  codegenNativeCommands,
  codegenNativeComponent,
  I18nManager,
  TurboModuleRegistry,
} from './reactNativeWebOwn';
