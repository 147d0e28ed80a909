// Web only. The stack's cards read InteractionManager through a namespace import of
// react-native, which pulls every react-native-web module into the first bundle; this named
// import is rewritten to the one module it needs.
export { InteractionManager } from 'react-native';
