/*
 * Collects the check the hook returns on each render, then calls it before and after the unmount,
 * with and without strict mode.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useIsMounted } from './use_mounted';

function Probe({ onCheck }: { onCheck: (isMounted: () => boolean) => void }) {
  onCheck(useIsMounted());
  return null;
}

it.each([
  ['plain', false],
  ['strict mode', true],
])('reads true while mounted and false once unmounted (%s)', (_name, strict) => {
  const checks: (() => boolean)[] = [];
  const probe = <Probe onCheck={(c) => checks.push(c)} />;
  const { rerender, unmount } = render(strict ? <StrictMode>{probe}</StrictMode> : probe);
  rerender(strict ? <StrictMode>{probe}</StrictMode> : probe);
  // One distinct function across all renders, so an effect that lists it as a dependency does not
  // run again.
  expect(new Set(checks).size).toBe(1);
  expect(checks[0]!()).toBe(true);
  unmount();
  expect(checks[0]!()).toBe(false);
});
