import { View } from 'react-native';

/** Stands in for an imported SVG picture under Jest. */
export default function SvgMock(props: { testID?: string }) {
  return <View testID={props.testID} />;
}
