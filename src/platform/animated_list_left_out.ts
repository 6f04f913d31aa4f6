// Animated.FlatList and Animated.SectionList in the web build (metro.config.js): they would bring
// the whole virtualized list into the first code. A screen that needs one builds it with
// Animated.createAnimatedComponent.
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: use Animated.createAnimatedComponent',
  );
}
