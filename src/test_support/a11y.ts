import { screen } from '@testing-library/react-native';

type Node = { props: Record<string, unknown>; parent: Node | null };

const roleOf = (n: Node) => (n.props.role ?? n.props.accessibilityRole) as string | undefined;

/**
 * The tabs on screen (role "tab") that no "tablist" holds, by test id: a screen reader (and
 * the browser's accessibility tree) groups tabs only under one.
 */
export function tabsOutsideTablist(): string[] {
  const tabs = screen.getAllByRole('tab') as unknown as Node[];
  return tabs
    .filter((tab) => {
      for (let n = tab.parent; n; n = n.parent) if (roleOf(n) === 'tablist') return false;
      return true;
    })
    .map((tab) => String(tab.props.testID ?? tab.props.accessibilityLabel ?? '?'));
}
