// Card-network marks drawn on a 52 by 32 canvas. The outlines are simplified
// forms of the published marks; canvases, view boxes, colours, the gradients
// and the clip are the marks' own. The drawing library has no blend modes, so
// the Discover ball's two multiply layers are drawn with normal blending: the
// second gradient at 0.65 opacity, and in place of the stepped blend of 417
// shapes a shade of two offset circles at half opacity, clipped to the ball.
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * All three icons accept the same props but treat them differently: one ignores them, one lets
 * them override everything on the Svg, and one lets them override all but the size.
 */
type SvgProps = React.ComponentProps<typeof Svg>;

/**
 * The blue card with one white path of 22 outlines: the two bands, the 15
 * letters of AMERICAN and EXPRESS cut out of them (even-odd), and the 5
 * counters of A, R, A, P and R white again.
 */
export function AmericanExpressIcon(_props: SvgProps) {
  // The props are not passed on, so a width of 100 still gives 52 by 32. The white outlines must
  // stay in one path: under even-odd a point in a band counts 1 and is white, inside a letter it
  // counts 2 and lets the blue through, and inside a letter's counter it counts 3 and is white
  // again. Split into separate paths, the letters would be white on white.
  return (
    <Svg width={52} height={32} viewBox="0 0 84 58">
      <Rect x={0.5} y={0.5} width={83} height={57} rx={3.5} fill="#006FCF" />
      <Path
        fill="#fff"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M1.45 14.31h75.65v11.94H1.45zM17.18 29.96h65.46v11.94H17.18zM5 16.5h6l3 7.5h-3l-.5-1.5h-5L5 24H2zm1.5 4h3L8 17zM16 16.5h3l2 4 2-4h3v7.5h-2.5v-5l-2.5 5-2.5-5v5H16zM29 16.5h7v1.8h-4.5v1.1h4.4v1.8h-4.4v1h4.5v1.8H29zM38 16.5h5a2.3 2.3 0 0 1 .8 4.4l1.7 3.1h-2.9l-1.4-2.7h-.7V24H38zm2.5 1.8v1.3h2a.65.65 0 0 0 0-1.3zM47 16.5h2.5V24H47zM50.5 20.25a3.9 3.9 0 0 1 3.9-3.75h3.1v2.2h-3a1.55 1.55 0 0 0 0 3.1h3V24h-3.1a3.9 3.9 0 0 1-3.9-3.75zM61 16.5h6l3 7.5h-3l-.5-1.5h-5L61 24h-3zm1.5 4h3L64 17zM71 16.5h2.3l1.4 3.2v-3.2h1.8V24h-2.2l-1.5-3.3V24H71zM20 32h7v1.8h-4.5v1.1h4.4v1.8h-4.4v1h4.5v1.8H20zM28 32h3l2 2.3 2-2.3h3l-3.5 3.75 3.5 3.75h-3l-2-2.3-2 2.3h-3l3.5-3.75zM40 32h5a2.3 2.3 0 0 1 0 4.6h-2.5v2.9H40zm2.5 1.8v1h2a.5.5 0 0 0 0-1zM48 32h5a2.3 2.3 0 0 1 .8 4.4l1.7 3.1h-2.9l-1.4-2.7h-.7v2.7H48zm2.5 1.8v1.3h2a.65.65 0 0 0 0-1.3zM57 32h7v1.8h-4.5v1.1h4.4v1.8h-4.4v1h4.5v1.8H57zM65 34.2A2.2 2.2 0 0 1 67.2 32H72v1.8h-4.5a.4.4 0 0 0 0 .8h2.3a2.45 2.45 0 0 1 0 4.9H65v-1.8h4.6a.6.6 0 0 0 0-1.2h-2.4A2.2 2.2 0 0 1 65 34.2zM73 34.2a2.2 2.2 0 0 1 2.2-2.2H80v1.8h-4.5a.4.4 0 0 0 0 .8h2.3a2.45 2.45 0 0 1 0 4.9H73v-1.8h4.6a.6.6 0 0 0 0-1.2h-2.4A2.2 2.2 0 0 1 73 34.2z"
      />
    </Svg>
  );
}

/**
 * The orange block has to be drawn first. The red and yellow shapes then cover its corners, while
 * their inner edges, which meet at x 25.74 (15.9 + 9.84 and 35.56 - 9.82), curve away from each
 * other and leave an orange lens between them. Drawn last, the block would show as a rectangle
 * over both.
 */
export function MasterCardIcon(props: SvgProps) {
  // The spread comes last, so a caller's width, height or viewBox replaces these defaults. An
  // explicit undefined replaces them too.
  return (
    <Svg width={52} height={32} viewBox="0 0 52 32" {...props}>
      <G stroke="none" strokeWidth={1} fill="none" fillRule="evenodd">
        <Path fill="#FF5F00" d="M18.78 3.42h13.91v25.12H18.78z" />
        <Path
          fill="#EB001B"
          d="M15.9 0a15.9 15.98 0 1 0 9.84 28.54 15.98 15.98 0 0 1 0-25.1A15.82 15.82 0 0 0 15.9 0z"
        />
        <Path
          fill="#F79E1B"
          d="M35.56 0a15.82 15.82 0 0 0-9.82 3.44 15.98 15.98 0 0 1 0 25.1A15.9 15.98 0 1 0 35.56 0zM49.6 25.3h.6v.6h-.6zm.8 0h.6v.6h-.6z"
        />
      </G>
    </Svg>
  );
}

/**
 * The lettering sets no fill and so takes the SVG default, black. The ball is stacked from back to
 * front: base gradient, second gradient, then the shade. The clip is needed because the shade
 * circles reach past the ball: the first ends at x 116.3 (100.2 + 16.1), the ball at 114.26.
 * Gradient points are in view box units, so moving the ball means moving the points, the clip
 * circle and the shade with it.
 */
export function DescoverCardIcon(props: SvgProps) {
  // Width and height follow the spread, so a caller cannot change them, though it can replace the
  // viewBox. The wide view box is fitted by its width: 52 / 189.52 is about 0.27, so the mark is
  // about 10 high, centred in the 32.
  return (
    <Svg viewBox="0 0 189.52 36.76" {...props} width={52} height={32}>
      <Defs>
        <LinearGradient
          id="linear-gradient"
          x1={106.55}
          y1={28.73}
          x2={95.61}
          y2={11.6}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#f9a020" />
          <Stop offset={0.25} stopColor="#f89b20" />
          <Stop offset={0.53} stopColor="#f68d20" />
          <Stop offset={0.62} stopColor="#f68820" />
          <Stop offset={0.73} stopColor="#f58120" />
          <Stop offset={1} stopColor="#f47521" />
        </LinearGradient>
        <LinearGradient
          id="linear-gradient-2"
          x1={104.82}
          y1={28.5}
          x2={88.83}
          y2={-2.76}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#f68820" stopOpacity={0} />
          <Stop offset={0.11} stopColor="#ee7f22" stopOpacity={0.14} />
          <Stop offset={0.31} stopColor="#e37226" stopOpacity={0.35} />
          <Stop offset={0.5} stopColor="#db6829" stopOpacity={0.52} />
          <Stop offset={0.69} stopColor="#d5602c" stopOpacity={0.64} />
          <Stop offset={0.85} stopColor="#d15c2d" stopOpacity={0.71} />
          <Stop offset={0.98} stopColor="#d05b2e" stopOpacity={0.74} />
        </LinearGradient>
        <ClipPath id="clippath">
          <Circle cx={98.46} cy={16.07} r={15.8} />
        </ClipPath>
      </Defs>
      <G id="Logo">
        <Path d="M0 1.18h9.5c8.6 0 14 5.6 14 14.9S18.1 31.02 9.5 31.02H0zm6 5v19.8h3c5 0 8.2-3.6 8.2-9.9S14 6.18 9 6.18z" />
        <Path d="M27.5 1.18h6v29.84h-6z" />
        <Path d="M37 24.5l3.9-3.6c1.5 2.6 3.9 4.3 6.7 4.3 2.5 0 4-1.2 4-3s-1.6-2.7-5-4C42.4 16.6 39 14.6 39 9.4 39 4.4 43 .51 48.6.51c3.7 0 6.9 1.5 9 4.2l-3.6 3.6c-1.4-1.7-3.2-2.6-5.2-2.6-2.2 0-3.6 1.1-3.6 2.7 0 1.6 1.4 2.4 4.5 3.6 5 1.9 8 4 8 9.1 0 5.3-4.1 9.3-10.2 9.3-4.6 0-8.3-2.1-10.5-5.9zM60 16.1C60 7.1 66.7.51 75.4.51c2 0 3.8.4 5.37 1.1v6.3a9.2 9.2 0 0 0-5.4-1.8c-5.4 0-9.3 4.3-9.3 10s3.9 10 9.3 10a9.2 9.2 0 0 0 5.4-1.8v6.3a13.4 13.4 0 0 1-5.37 1.18C66.7 31.79 60 25.1 60 16.1z" />
        <Path d="M112.61 1.18h6.5l6.9 19.3 6.9-19.3h6.4l-11 29.84h-4.7z" />
        <Path d="M142 1.18h16.5v5.3H148v6.8h10v5.3h-10v7.2h10.5v5.24H142zM162 1.18h8.4c6.4 0 10 3.2 10 8.6 0 4.2-2.3 7.1-6 8.2l7.6 13.04h-6.8l-6.5-12h-.7v12h-6zm6 5v8.6h2c2.8 0 4.3-1.5 4.3-4.3s-1.5-4.3-4.3-4.3zM185.2 2.2h1.5c.8 0 1.3.4 1.3 1.1 0 .5-.3.9-.8 1l.9 1.2h-.8l-.8-1.1h-.6v1.1h-.7zm.7.5v1.1h.8c.4 0 .6-.2.6-.55s-.2-.55-.6-.55z" />
        <Path d="M186.6.95a2.3 2.3 0 1 1 0 4.59 2.3 2.3 0 0 1 0-4.59zm0 .45a1.85 1.85 0 1 0 0 3.7 1.85 1.85 0 0 0 0-3.7zM189.52 3.2z" />
        <G>
          <Circle cx={98.46} cy={16.07} r={15.8} fill="url(#linear-gradient)" />
          <Circle cx={98.46} cy={16.07} r={15.8} fill="url(#linear-gradient-2)" opacity={0.65} />
          <G opacity={0.5}>
            <G clipPath="url(#clippath)">
              <Circle cx={100.2} cy={18.5} r={16.1} fill="#c94b27" opacity={0.35} />
              <Circle cx={101.89} cy={20.96} r={15.8} fill="#fff" opacity={0.2} />
            </G>
          </G>
        </G>
      </G>
    </Svg>
  );
}
