import Svg, { Circle, Path } from 'react-native-svg';

/** The app images `upgrade` and `downgrade`: an arrow up or down in a green or orange ring. */
export function PlanArrow({ name, size = 28 }: { name: 'upgrade' | 'downgrade'; size?: number }) {
  const up = name === 'upgrade';
  const colour = up ? '#2bb673' : '#f28b30';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name}>
      <Circle cx={12} cy={12} r={10.5} stroke={colour} strokeWidth={1.5} fill="none" />
      <Path
        d={up ? 'M12 17V7M7.5 11.5L12 7l4.5 4.5' : 'M12 7v10M7.5 12.5L12 17l4.5-4.5'}
        stroke={colour}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
