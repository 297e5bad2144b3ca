/*
 * Draws the home screen's icons as vector shapes on a common 24 by 24 grid, so `size` scales each
 * one without touching its path. Colours come from the theme unless the caller passes its own.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { Colors } from "@/utils/Theme";

/** Three bars: the drawer button. */
function Menu({ size, color = Colors.text }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18M3 12h18M3 18h18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An alert bell, with a red dot at its top right while `badge` is set. */
function Bell({
  size,
  badge,
  color = Colors.text,
}: {
  size: number;
  badge: boolean;
  color?: string;
}) {
  // The dot comes last, so it lies over the bell. Centred at 19, 5 with radius 3.5, it reaches
  // 22.5 across and 1.5 from the top, inside the grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3a6 6 0 0 0-6 6v4.5L4 17h16l-2-3.5V9a6 6 0 0 0-6-6z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M9.5 19.5a2.5 2.5 0 0 0 5 0" stroke={color} strokeWidth={1.8} fill="none" />
      {badge ? <Circle cx={19} cy={5} r={3.5} fill={Colors.sosRed} /> : null}
    </Svg>
  );
}

/** A location pin. */
function Pin({ size, color = Colors.accent }: { size: number; color?: string }) {
  // The hole is a painted disc, not a cut-out, so it keeps its colour on every background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill={Colors.onColour} />
    </Svg>
  );
}

export const HomeIcons = { Menu, Bell, Pin };
