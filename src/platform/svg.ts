// The vector shapes the app draws with: react-native-svg on a phone. On the web (svg.web.ts) they
// are the page's own SVG elements, so that no start script carries the library.
export {
  default as Svg,
  Circle,
  Ellipse,
  G,
  Line,
  Path,
  Polygon,
  Text,
  TSpan,
} from 'react-native-svg';
