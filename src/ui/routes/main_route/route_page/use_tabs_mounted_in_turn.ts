import { startTransition, useEffect, useState } from "react";

/**
 * Which of `count` tabs are mounted: the selected one at once, and the others one by one in bar
 * order, each in a low-priority render of its own that yields to the browser, so the frame's first
 * picture is not held up by the hidden tabs. A tab once mounted stays mounted.
 */
export function useTabsMountedInTurn(count: number, selected: number): (index: number) => boolean {
  const [selectedOnes, setSelectedOnes] = useState<readonly number[]>(() => [selected]);
  if (!selectedOnes.includes(selected)) setSelectedOnes([...selectedOnes, selected]);
  const [inTurn, setInTurn] = useState(0);
  const isMounted = (index: number) => index < inTurn || selectedOnes.includes(index);

  useEffect(() => {
    let next = inTurn;
    while (next < count && selectedOnes.includes(next)) next += 1;
    if (next < count) startTransition(() => setInTurn(next + 1));
  }, [inTurn, count, selectedOnes]);
  return isMounted;
}
