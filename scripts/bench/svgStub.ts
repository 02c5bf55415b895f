// The drawing library as the Node benches see it: the templates import its shapes, which these
// benches never draw.
const shape = () => null;

export const Svg = shape;
export const Circle = shape;
export const Defs = shape;
export const Ellipse = shape;
export const G = shape;
export const Line = shape;
export const LinearGradient = shape;
export const Path = shape;
export const Polygon = shape;
export const Polyline = shape;
export const RadialGradient = shape;
export const Rect = shape;
export const Stop = shape;
export const Text = shape;
export const TSpan = shape;
export const ClipPath = shape;
export const Mask = shape;
// biome-ignore lint/style/noDefaultExport: the library exports its root shape as default, and the app imports it so
export default Svg;
