// The multiple-choice list is imported from its own module: the package's
// index re-exports type-only names that the web bundler cannot resolve.
declare module 'react-native-element-dropdown/lib/module/components/MultiSelect' {
  export { default } from 'react-native-element-dropdown/lib/typescript/components/MultiSelect';
}
