// The stack's cards read InteractionManager through a namespace import of react-native, which on
// the web pulls every react-native-web module into the first bundle. The named import is
// rewritten to the one module it needs.
export { InteractionManager } from 'react-native';
