import Svg, { Path } from "react-native-svg";

import { Colors } from "@/utils/Theme";

/** The drop-down arrow of a country row. */
export function DownArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={Colors.hint} strokeWidth={2} fill="none" />
    </Svg>
  );
}
