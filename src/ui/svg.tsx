// The drawings' elements. Phones draw them with react-native-svg; the web build has its own
// (svg.web.tsx) for the drawings of the first screen, so that library waits for later screens.
export { Circle, Path, Rect } from 'react-native-svg';
export { default as Svg } from 'react-native-svg';
