import Svg, { Path } from "react-native-svg";

/** The drop-down arrow of a country row. */
export function DownArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke="#999999" strokeWidth={2} fill="none" />
    </Svg>
  );
}
