import Svg, { Circle, Line } from 'react-native-svg';

/** The turquoise disc with a white tick that marks a reward reached. */
export function CheckMark() {
  return (
    <Svg width={22} height={24} viewBox="0 0 21.58 21.58" preserveAspectRatio="xMidYMid meet">
      <Circle cx={10.79} cy={10.79} r={10.79} fill="#61ded9" />
      <Line
        x1={6.29}
        y1={11.42}
        x2={10.28}
        y2={15.27}
        stroke="#fff"
        strokeWidth={1.37}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Line
        x1={15.65}
        y1={7.25}
        x2={10.28}
        y2={15.27}
        stroke="#fff"
        strokeWidth={1.31}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
