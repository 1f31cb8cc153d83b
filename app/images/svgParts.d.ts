// The vector parts the pictures drawn at start are made of: react-native-svg on phones, plain SVG
// elements in the browser, so that the start script carries no vector library.
export { default, Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
